/*
 * Table-driven checks of the functions that turn reply fields into shown text, values to send
 * back, timeline steps and approval decisions. They call those functions directly with small
 * literal objects and compare what comes back, so no screen is rendered. Two rules run through the
 * tables: codes are matched by type as well as value, so the text "1" and the number 1 can give
 * different results, and unusable input ends as null, an empty text or an empty list instead of an
 * exception.
 */
import { certSteps } from '../requests/cert_borrow_request';
import { recruitAtHr } from '../todo_recruit_detail/home_todo_recruit_detail';
import { RECRUIT } from '../requests/recruit_request';
import { transferHrAudit } from '../todo_work_transfer_detail/home_todo_work_transfer_detail';
import { stepStates, WORK_TRANSFER, workTransferRows } from '../requests/work_transfer_request';
import { transferRejection } from '../done_work_transfer_detail/home_done_work_transfer_detail';
import { dateText, dateTimeText, filesOfJson, flowPointNodes, numberOrNull, rejectionRows } from './reading';
import { idOrNull } from '../../../utils/ids';
import { realText } from '../../../utils/utils';

describe('date-times', () => {
  it.each([
    ['2023-05-01 10:30:00', '2023-05-01 10:30:00'],
    ['2023-05-01T10:30:00', '2023-05-01 10:30:00'],
    ['2023-05-01T10:30:00.123', '2023-05-01 10:30:00'],
    ['2023-05-01 10:30', '2023-05-01 10:30:00'],
    ['2023-05-01', '2023-05-01 00:00:00'],
    // With a zone, the instant in UTC: no turn into the phone's time.
    ['2023-05-01T20:30:00Z', '2023-05-01 20:30:00'],
    ['2023-05-02T04:30:00+08:00', '2023-05-01 20:30:00'],
    ['2023-05-01T20:30:00-0130', '2023-05-01 22:00:00'],
    [' 2023-05-01 10:30:00 ', '2023-05-01 10:30:00'],
  ])('%p without conversion to local time → %p', (text, shown) => {
    // Under the 'utc' rule an offset is taken out: 04:30 at +08:00 is 20:30 on the day before, and
    // 20:30 at -01:30 is 22:00. Text without a zone keeps its clock reading; missing parts become
    // zeros and fractions of a second are dropped.
    expect(dateTimeText(text, 'utc')).toBe(shown);
  });

  // Both rules must refuse the same input. Month 13 and hour 25 match the pattern but not the
  // calendar or clock, and 20230501 is refused because it is a number, not text.
  it.each([null, undefined, '', '2023/05/01', '2023-13-01', '2023-05-01 25:00:00', 'soon', 20230501])(
    '%p is no date-time',
    (value) => {
      expect(dateTimeText(value, 'utc')).toBeNull();
      expect(dateText(value, 'local')).toBeNull();
    },
  );

  it('a time with a zone is turned into the phone time; one without is taken as local', () => {
    const at = new Date('2023-05-01T20:30:00Z');
    // The expected day is built from the device's own getters, so the test holds in whatever time
    // zone it runs. getMonth counts from 0, hence the + 1.
    const local = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    expect(dateText('2023-05-01T20:30:00Z', 'local')).toBe(local);
    // One second before midnight is the sensitive case: any shift forward would show 2 May.
    expect(dateText('2023-05-01 23:59:59', 'local')).toBe('2023-05-01');
    expect(dateText('2023-05-01T23:59:59', 'local')).toBe('2023-05-01');
  });
});

describe('values sent back', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. Such an id has to
  // stay text, and toBe fails if it is turned into a number.
  it.each([
    [12, 12],
    ['9007199254740993', '9007199254740993'],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [true, null],
  ])('id %p goes out as %p', (v, out) => expect(idOrNull(v)).toBe(out));

  // 0 is a real marker and must survive, so a plain truthiness test in numberOrNull would break
  // the second case.
  it.each([
    [1, 1],
    [0, 0],
    ['1', null],
    [undefined, null],
  ])('marker %p goes out as %p', (v, out) => expect(numberOrNull(v)).toBe(out));

  // Whole numbers gain ".0"; other values keep JavaScript's own notation, rounding noise and
  // exponent included. Text gives nothing, even when it holds digits.
  it.each([
    [12000, '12000.0'],
    [37.5, '37.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    ['12', ''],
    [null, ''],
  ])('real %p shows as %p', (v, shown) => expect(realText(v)).toBe(shown));
});

describe('flow points', () => {
  // The number 1 reads as waiting although the text "1" means success, because the status table is
  // consulted for strings alone. Unknown codes such as "3" fall back the same way.
  it.each([
    ['0', '等待审核'],
    ['1', '成功'],
    ['2', '失败'],
    ['3', '等待审核'],
    [1, '等待审核'],
    [null, '等待审核'],
  ])('status %p reads %p', (status, shown) => {
    expect(flowPointNodes([{ status, name: 'n', tm: '2023-05-01 10:30:00', username: 'u' }])).toEqual([
      { status: shown, name: 'n', createDate: '2023-05-01 10:30:00', person: 'u' },
    ]);
  });

  it('skips entries that are no object; a step without a readable time shows none', () => {
    expect(flowPointNodes([null, 'x', { name: '发起申请', tm: 'later' }])).toEqual([
      { status: '等待审核', name: '发起申请', createDate: '', person: '' },
    ]);
    expect(flowPointNodes(undefined)).toEqual([]);
  });
});

describe('attachments of a JSON text', () => {
  // An array that is already parsed gives no files, since the function accepts text only. Inside a
  // valid list the null entry is dropped, and a missing title becomes an empty name.
  it.each([
    ['[]', []],
    ['', []],
    [undefined, []],
    ['{', []],
    ['{"fileUrl":"/a"}', []],
    [[{ fileUrl: '/a', fileTitle: 'a' }], []],
    [
      '[{"fileUrl":"/a.pdf","fileTitle":"甲.pdf"},null,{"fileUrl":"/b.txt"}]',
      [
        { url: '/a.pdf', name: '甲.pdf' },
        { url: '/b.txt', name: '' },
      ],
    ],
  ])('%p gives %p', (value, files) => expect(filesOfJson(value)).toEqual(files));
});

describe('rejection rows of leader-then-HR requests', () => {
  it.each([
    [{ auditorLeaderStatus: '3', auditHrStatus: '3' }, ['直属领导已拒绝', '人事已拒绝']],
    [{ auditorLeaderStatus: '3', auditHrStatus: '2' }, ['直属领导已拒绝']],
    [{ auditorLeaderStatus: '2', auditHrStatus: '3' }, ['人事已拒绝']],
    [{ auditorLeaderStatus: 3, auditHrStatus: 3 }, []],
    [{}, []],
  ])('%p', (d, values) => {
    expect(rejectionRows(d)).toEqual(values.map((value) => ({ label: '审核结果', value })));
  });
});

describe('recruiting need', () => {
  it.each([
    ['2', true],
    ['1', false],
    ['3', false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('department state %p: HR decides %p', (auditorLeaderStatus, hr) => {
    expect(recruitAtHr({ auditorLeaderStatus })).toBe(hr);
  });

  // An empty auditorHr object still yields its step, with no person; the next table shows that
  // leaving the object out voids the whole timeline.
  it('always three steps, the approvers without a time', () => {
    const steps = RECRUIT.steps({
      createTime: '2023-05-01T10:30:00',
      createBy: '王芳',
      auditorLeader: { nickName: '陈明' },
      auditorHr: {},
    });
    expect(steps.map((s) => [s.name, s.person, s.status, s.createDate])).toEqual([
      ['发起人', '王芳', '发起成功', '2023-05-01 10:30:00'],
      ['部门审核人', '陈明', '', ''],
      ['人事审核人', '', '', ''],
    ]);
  });

  it.each([
    ['no creation time', { auditorLeader: {}, auditorHr: {} }],
    ['an unreadable creation time', { createTime: 'today', auditorLeader: {}, auditorHr: {} }],
    ['no HR approver', { createTime: '2023-05-01 10:30:00', auditorLeader: {} }],
  ])('%s: no steps', (_what, d) => expect(RECRUIT.steps(d)).toEqual([]));
});

describe('job transfer', () => {
  // The result is 0 for exactly one pair, the numbers 1 and 0; a text code on either side gives 1.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [2, 0, 1],
    ['1', 0, 1],
    [1, '0', 1],
    [undefined, undefined, 1],
  ])('transfer state %p, progress %p: isHrAudit %p', (transferStatus, additionStatus, out) => {
    expect(transferHrAudit({ transferStatus, additionStatus })).toBe(out);
  });

  // At -1 the HR step repeats the department's rejection, as HR never had its turn.
  it.each([
    [0, '审核中', '等待审核'],
    [1, '部门领导已同意', '审核中'],
    [2, '部门领导已同意', '人事已同意'],
    [-1, '部门领导已拒绝', '部门领导已拒绝'],
    [-2, '部门领导已同意', '人事已拒绝'],
    [3, '', ''],
    ['1', '', ''],
    [undefined, '', ''],
  ])('progress %p: department %p, HR %p', (additionStatus, dept, hr) => {
    expect(stepStates(additionStatus)).toEqual([dept, hr]);
  });

  it.each([
    [1, '是', ['发起人', '部门审核人', '人事审核人']],
    [0, '否', ['发起人', '部门审核人']],
    [undefined, '否', ['发起人', '部门审核人']],
    ['1', '否', ['发起人', '部门审核人']],
  ])('isSalary %p: "%s" and the steps %p', (isSalary, shown, names) => {
    const d = { isSalary, additionStatus: -1, createDate: '2024-06-01 16:05', creatorName: '严峰' };
    // Index 10 fixes this as the eleventh row, so inserting a row before it breaks the test.
    expect(workTransferRows(d)[10]).toEqual({ label: '是否重新设置基本工资', value: shown });
    const steps = WORK_TRANSFER.steps(d);
    expect(steps.map((s) => s.name)).toEqual(names);
    // The creation time passes through as written: 16:05 gains no seconds here, unlike in
    // dateTimeText.
    expect(steps[0]).toEqual({
      status: '发起成功',
      name: '发起人',
      createDate: '2024-06-01 16:05',
      person: '严峰',
    });
    expect(steps.slice(1).map((s) => s.status)).toEqual(names.slice(1).map(() => '部门领导已拒绝'));
  });

  it.each([
    [-1, [{ label: '审核结果', value: '部门领导已拒绝' }]],
    [-2, [{ label: '审核结果', value: '人事已拒绝' }]],
    [0, []],
    [1, []],
    [2, []],
    ['-1', []],
  ])('progress %p: result rows %p', (additionStatus, rows) => {
    expect(transferRejection({ additionStatus })).toEqual(rows);
  });
});

describe('certificate timelines', () => {
  // The filing time carries no zone, so the expected date does not depend on where the test runs.
  it('the filing date in the phone time, and the approver waiting', () => {
    expect(
      certSteps({ createTime: '2023-05-01 10:30:00', createBy: '李军', auditor: { nickName: '陈明' } }),
    ).toEqual([
      { status: '发起成功', name: '发起人', createDate: '2023-05-01', person: '李军' },
      { status: '待审核', name: '审核人', createDate: '', person: '陈明' },
    ]);
  });

  it.each([
    ['no auditor', { createTime: '2023-05-01 10:30:00' }],
    ['a null auditor', { createTime: '2023-05-01 10:30:00', auditor: null }],
    ['no creation time', { auditor: {} }],
    ['no date-time', { createTime: 'x', auditor: {} }],
  ])('%s: no steps', (_what, d) => expect(certSteps(d)).toEqual([]));
});
