/*
 * Exercises the job transfer form from its opening defaults to the posted body, then checks its
 * validation order, start values and attachment joining without a screen. Two mocks work together:
 * serveForms answers what the form loads, and serveCreates records uploads and create calls so
 * that their order can be compared. The file picker is replaced by a mock, since a test cannot
 * open a real one. The salary choice steers much of what is tested, because it shows or hides the
 * amount and HR rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serveCreates } from '../../../../tests/process/create_calls';
import {
  cleanUp,
  openForm,
  pickDate,
  pickOption,
  pickPeople,
  renderProcess,
  routeNames,
  rowText,
  serveForms,
  settle,
  submit,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { pickFile } from '../../../components/form/attachments/pick_file';
import type { PickedFile } from '../../../components/form/attachments/picked_file';
import type { UploadReply } from '../../../components/form/attachments/upload_files';
import type { UserRecord } from '../../../utils/storage_util';
import { firstFailure } from '../../../utils/use_submit';
import {
  attachFilesOf,
  type WorkTransferInput,
  workTransferBody,
  workTransferChecks,
  workTransferStart,
} from './apply_work_transfer';

// Jest hoists this call above the imports, so the form under test receives the mocked picker as
// well.
jest.mock('../../../components/form/attachments/pick_file', () => ({ pickFile: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;

afterEach(() => {
  cleanUp();
  // Also discards queued results, so a file one test left unpicked cannot turn up in the next.
  picker.mockReset();
});

const CREATE = '/api/userTransfer/create';
const SUN = { nickName: '孙强', id: 5 };

/**
 * The user can be swapped because the defaults, and so the first failing check, depend on the
 * stored record.
 */
async function openTransfer(user: UserRecord = USER) {
  const seen = serveForms();
  const backend = serveCreates([CREATE]);
  await renderProcess(user);
  await openForm('08', '调岗申请');
  return { seen, backend };
}

async function attach(name: string) {
  const entry: PickedFile = { name, path: `/tmp/${name}`, source: new Blob([name]) };
  // Queued for one call and before the press, because the press is what makes the form ask the
  // picker.
  picker.mockResolvedValueOnce(entry);
  fireEvent.press(screen.getByTestId('attachment-add'));
  await settle();
}

/** Everything the defaults leave open, filled in through the rows. */
async function fillTheRest() {
  // Positions in the option lists, not ids: position 3 of the departments posts newDeptId 2, and
  // position 0 of the jobs posts newJobId 4.
  await pickOption('row-new-dept', 3);
  await pickPeople('row-new-leader', [SUN]);
  await pickOption('row-new-job', 0);
  await pickDate('row-transfer-date', { year: 0, month: 4, day: 5 });
  await pickOption('row-urgency', 0);
  fireEvent.changeText(screen.getByTestId('input-reason'), '业务调整');
}

describe('job transfer form', () => {
  test('opens with the user, their department, leader and first job; the salary choice is "否"', async () => {
    const { seen } = await openTransfer();
    expect(seen.dictMap).toEqual(['task_emergency_level']);
    // Unlike the resignation form, this one needs the department tree and the job list, each
    // requested once.
    expect([seen.tree, seen.jobs]).toEqual([1, 1]);
    expect(rowText('row-applicant')).toContain('吕娜');
    expect(rowText('row-old-dept')).toContain('内业组');
    expect(rowText('row-old-leader')).toContain('赵丽');
    expect(rowText('row-old-job')).toContain('内业工程师');
    expect(rowText('row-checker')).toContain('赵丽');
    expect(rowText('row-salary')).toContain('否');
    // With "否" chosen, neither the HR approver nor the salary amount has a row.
    expect(screen.queryByTestId('row-hr')).toBeNull();
    expect(screen.queryByTestId('input-salary')).toBeNull();
    expect(screen.getByText('上传附件')).toBeTruthy();
    // Two of the text rows show a counter with a limit of 800, both still empty.
    expect(screen.getAllByText('0/800')).toHaveLength(2);
  });

  // The new department is the first thing the defaults leave open; without a job the earlier check
  // on the former job speaks first.
  test.each([
    ['a user with a job stops at "请选择新部门"', USER, '请选择新部门'],
    ['a user without jobs stops at "请选择原岗位"', { ...USER, jobs: [] }, '请选择原岗位'],
  ])('with only the defaults %s', async (_name, user, message) => {
    const { backend } = await openTransfer(user);
    submit();
    await settle();
    expect(toasts()).toEqual([message]);
    // The checks come before any request, so a failing form neither uploads nor posts.
    expect(backend.calls).toEqual([]);
  });

  test('"否": posts without attachments, still sends the HR approver, and closes right after "创建成功"', async () => {
    const { backend } = await openTransfer();
    await fillTheRest();
    submit();
    await settle();
    // originalDeptId is the text "12" while newDeptId is the number 2: each id is sent in the type
    // its source gave. The HR approver is sent though its row is hidden, and no attachments means
    // null, not "".
    expect(backend.calls).toEqual([
      {
        path: CREATE,
        text: '{"userId":12,"originalDeptId":"12","originalLeaderId":4,"originalJobId":"4","originalLevel":"","newDeptId":2,"newLeaderId":5,"newJobId":4,"newLevel":"","unfinishedBusiness":"","isSalary":"0","transferTime":"2020-05-06","transferReason":"业务调整","priority":"10","auditorLeaderId":4,"auditHrId":"292","attachFiles":null,"ccList":""}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
    // No extra wait is needed here, in contrast to the resignation form, which stays open for 300
    // ms after its toast.
    expect(routeNames()).toEqual(['/opener']);
  });

  test('a filled form with "是" uploads its files first and posts their URLs joined by ","', async () => {
    const { backend } = await openTransfer();
    await fillTheRest();
    fireEvent.changeText(screen.getByTestId('input-old-level'), 'P3');
    fireEvent.changeText(screen.getByTestId('input-new-level'), 'P4');
    fireEvent.changeText(screen.getByTestId('input-unfinished'), '交接中');
    // Position 0 is "是" and posts isSalary "1"; it also brings up the amount and HR rows used
    // next.
    await pickOption('row-salary', 0);
    // The third decimal is cut off, not rounded, and text that is no number leaves the field
    // empty.
    fireEvent.changeText(screen.getByTestId('input-salary'), '12.345');
    expect(screen.getByTestId('input-salary').props.value).toBe('12.34');
    fireEvent.changeText(screen.getByTestId('input-salary'), 'abc');
    expect(screen.getByTestId('input-salary').props.value).toBe('');
    expect(screen.getByText('元')).toBeTruthy();
    await pickPeople('row-hr', [{ nickName: '韩雪', id: 388 }]);
    await attach('调令.pdf');
    await attach('说明.png');
    // These are the file extensions the form lets the picker offer.
    expect(picker.mock.calls[0]).toEqual([['pdf', 'jpg', 'jpeg', 'png', 'bmp']]);
    await pickPeople('row-checker', [{ nickName: '陈明', id: 1 }]);
    await pickPeople('row-cc', [
      { nickName: '甲', id: 12 },
      { nickName: '乙', id: 34 },
    ]);
    submit();
    await settle();
    // Both uploads must finish before the create call, because its body carries the URLs they
    // return.
    expect(backend.paths()).toEqual(['/api/file/upload', '/api/file/upload', CREATE]);
    expect(backend.posts()[0].text).toBe(
      '{"userId":12,"originalDeptId":"12","originalLeaderId":4,"originalJobId":"4","originalLevel":"P3","newDeptId":2,"newLeaderId":5,"newJobId":4,"newLevel":"P4","unfinishedBusiness":"交接中","isSalary":"1","transferTime":"2020-05-06","transferReason":"业务调整","priority":"10","auditorLeaderId":1,"auditHrId":388,"attachFiles":"/files/f1.pdf,/files/f2.pdf","ccList":"12,34"}',
    );
    expect(routeNames()).toEqual(['/opener']);
  });

  test('"否" again hides the amount and the HR approver and keeps what they held', async () => {
    await openTransfer();
    await pickOption('row-salary', 0);
    fireEvent.changeText(screen.getByTestId('input-salary'), '8000');
    await pickPeople('row-hr', [SUN]);
    // Hiding the rows must not clear the state behind them; switching back to "是" below proves
    // that both values survived.
    await pickOption('row-salary', 1);
    expect(screen.queryByTestId('row-hr')).toBeNull();
    expect(screen.queryByTestId('input-salary')).toBeNull();
    await pickOption('row-salary', 0);
    expect(screen.getByTestId('input-salary').props.value).toBe('8000');
    expect(rowText('row-hr')).toContain('孙强');
  });

  test('a new applicant changes only the applicant row', async () => {
    await openTransfer();
    // No record is looked up for the new person, so the former department, leader and checker keep
    // the signed-in user's values.
    await pickPeople('row-applicant', [{ nickName: '王芳', id: 2 }]);
    expect(rowText('row-applicant')).toContain('王芳');
    expect(rowText('row-old-dept')).toContain('内业组');
    expect(rowText('row-old-leader')).toContain('赵丽');
    expect(rowText('row-checker')).toContain('赵丽');
  });
});

describe('job transfer rules', () => {
  const pick = (value: unknown, label = 'x') => ({ value, label });
  // Has the null value of a row in which nothing was picked.
  const none = pick(null, '');
  // Passes every check as it stands, so each case below can break one thing and know which message
  // it caused. Its salary choice is the default "否".
  const filled: WorkTransferInput = {
    ...workTransferStart(USER),
    newDept: pick(2),
    newLeader: SUN,
    newJob: pick(4),
    transferDate: '2024-01-02',
    urgency: pick('10'),
    reason: '调整',
  };

  // The cases with two gaps fix the order of the checks: the former job is asked for before the
  // former leader, and urgency before the reason. A missing HR approver counts just when the
  // salary choice is "是".
  test.each([
    ['no applicant', { applicant: null }, '请选择申请人'],
    ['no former department', { oldDept: none }, '请选择原部门'],
    ['no former job', { oldJob: none }, '请选择原岗位'],
    ['no former job nor leader', { oldJob: none, oldLeader: null }, '请选择原岗位'],
    ['no former leader', { oldLeader: null }, '请选择原上级'],
    ['no new department', { newDept: none }, '请选择新部门'],
    ['no new leader', { newLeader: null }, '请选择新上级'],
    ['no new job', { newJob: none }, '请选择新岗位'],
    ['no transfer date', { transferDate: '' }, '请选择调岗日期'],
    ['no urgency', { urgency: none }, '请选择紧急程度'],
    ['no urgency nor reason', { urgency: none, reason: '' }, '请选择紧急程度'],
    ['no reason', { reason: '' }, '请输入调岗原因'],
    ['no leader approver', { checker: null }, '请选择审核人'],
    ['"是" without an HR approver', { salary: pick('1', '是'), hr: null }, '请选择Hr审核人'],
    ['"否" without an HR approver', { hr: null }, null],
    ['all there', {}, null],
  ])('%s', (_name, change, message) => {
    // The change is spread last so that it overrides the complete input; null means that no check
    // failed.
    expect(firstFailure(workTransferChecks({ ...filled, ...change }))).toBe(message);
  });

  test('a record without department or jobs leaves the former rows empty', () => {
    // With an empty job list there is no first job to propose, and without a department there is
    // no leader for either the former leader or the checker.
    expect(workTransferStart({ id: 1, nickName: '陈明', jobs: [] })).toMatchObject({
      oldDept: { value: null },
      oldJob: { value: null },
      oldLeader: null,
      checker: null,
    });
  });

  test('attachments: none is null, otherwise the file URLs in file order; a reply without data gives ""', () => {
    // Copies the nesting of an upload reply, with the file's URL two levels down at
    // data.data.fileUrl.
    const reply = (data: unknown) => ({ data: { success: true, data } }) as unknown as UploadReply;
    expect(attachFilesOf([])).toBeNull();
    // The reply without data still takes its place, so three files give '/a,,/c' and the third URL
    // stays in third position.
    expect(attachFilesOf([reply({ fileUrl: '/a' }), reply(null), reply({ fileUrl: '/c' })])).toBe('/a,,/c');
    // The replies are a separate argument because the URLs exist only after the upload and are not
    // part of the form's input.
    expect(workTransferBody(filled, [reply({ fileUrl: '/a' })]).attachFiles).toBe('/a');
  });
});
