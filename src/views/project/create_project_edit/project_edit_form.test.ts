/*
 * Feeds a stored project record through `editStart` and `editFill`, then looks at what the form
 * holds, what `editFailure` reports and what `editBody` sends. No form is shared: `loaded` and
 * `filled` build a new one per call, with record keys replaced where a case needs it. The body is
 * followed through `projectDetailUpdatePost` to the mock server, because that call reshapes some
 * keys on the way.
 */
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { PROJECT_RECORD } from '../../../../tests/stored_records';
import { projectDetailUpdatePost } from '../../../apis/project';
import type { Fields } from '../../../apis/reply';
import { NO_CHOICE as NOTHING } from '../../../components/form/form_rows';
import { percentOf, regionChoiceOf } from '../../../components/form/row_kinds';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageUtil } from '../../../utils/storage_util';
import {
  attachIdsOf,
  clientOptions,
  editBody,
  editChecks,
  editFailure,
  editFill,
  editStart,
  levelLabel,
  NO_REGION,
  type ProjectEditInput,
  urgencyLocked,
  withPurposeChoice,
} from './project_edit_form';

beforeAll(() => StorageUtil.getInstance());
// Puts the spied `LoggerUtil.error` back, so neither its silence nor its call count reaches a
// later test.
afterEach(() => jest.restoreAllMocks());

/**
 * "B" occurs twice because `levelLabel` keeps the last match: it must come out as "B中型项目", and a
 * lookup that stopped at the first would give "B中型项目(旧)".
 */
const LEVELS = [
  { dict_label: 'A大型项目', dict_value: 'A' },
  { dict_label: 'B中型项目(旧)', dict_value: 'B' },
  { dict_label: 'B中型项目', dict_value: 'B' },
];

/** The stored project with two members, a description and two attachments, decided. */
const RECORD: Fields = {
  ...PROJECT_RECORD,
  memberSimpleDtos: [
    { id: 3, nickName: '李军' },
    { id: 11, nickName: '周婷' },
  ],
  description: '测绘',
  attachFiles: 'u1,u2',
  attachFileDtos: [
    { fileUuid: 'u1', fileUrl: '/projects/a.pdf', fileTitle: 'a.pdf' },
    { fileUuid: 'u2', fileUrl: '/projects/b.png', fileTitle: 'b.png' },
  ],
  auditStatusMessage: '已通过',
};

/**
 * `over` is spread last, so a key given as undefined hides the stored value and the record reads
 * as if it lacked that key.
 */
const loaded = (over: Fields = {}, levels = LEVELS) =>
  editFill(editStart(101), { ...RECORD, ...over }, levels);

describe('taking in the record', () => {
  test('fills every value from the record', () => {
    const s = loaded();
    expect(s).toMatchObject({
      members: [
        { id: 3, nickName: '李军' },
        { id: 11, nickName: '周婷' },
      ],
      managerId: 1,
      managerName: '陈明',
      auditor: { id: 2, nickName: '王芳' },
      startTime: '2024-03-01',
      endTime: '2024-09-01',
      id: 101,
      purpose: { value: '2', label: '推广型' },
      projectType: { value: '102', label: '不动产测绘' },
      client: { value: 1, label: '杭州市西湖区自然资源局' },
      contractor: { value: '1', label: '恒栎测绘' },
      status: { value: '1', label: '进行中' },
      region: {
        provinceId: '330000',
        cityId: '330100',
        areaId: '330106',
        streetId: '330106001',
        label: '浙江省杭州市西湖区北山街道',
      },
      urgency: { value: '30', label: '紧急' },
      expectedAmount: '1280000',
      level: { value: 'A', label: 'A大型项目' },
      progress: 35.5,
      auditStatus: '已通过',
    });
    expect(s.files.map((f) => f.id)).toEqual(['u1', 'u2']);
  });

  // The second column replaces record keys, the third names what the form must hold. A missing
  // member list skips its step, so the empty list of `editStart` remains, while a missing manager
  // is written as "", which differs from the null that fails the manager check.
  test.each<[string, Fields, Partial<ProjectEditInput>]>([
    [
      'no manager: an empty id that passes its check',
      { projectManagerDto: undefined },
      { managerId: '', managerName: '' },
    ],
    [
      'no urgency: shown empty, sent as ""',
      { priority: undefined, priorityStr: undefined },
      { urgency: { value: '', label: '' } },
    ],
    ['no amount', { expectedAmount: undefined }, { expectedAmount: '0.0' }],
    ['a real amount', { expectedAmount: 1200.5 }, { expectedAmount: '1200.5' }],
    ['no level, options loaded', { projectLevel: undefined }, { level: { value: 'B', label: 'B中型项目' } }],
    ['empty attachFiles', { attachFiles: '' }, { files: [] }],
    ['no members keeps the list', { memberSimpleDtos: undefined }, { members: [] }],
    ['no auditor', { projectAuditorDto: undefined }, { auditor: null }],
  ])('%s', (_name, over, expected) => {
    expect(loaded(over)).toMatchObject(expected);
  });

  test('without level options the level row keeps the raw text, or "B中型项目"', () => {
    // With no options the loop in `levelLabel` never assigns, so the text passed in comes back:
    // "A" from the record, or the default wording that goes with "B".
    expect(loaded({}, []).level).toEqual({ value: 'A', label: 'A' });
    expect(loaded({ projectLevel: undefined }, []).level).toEqual({ value: 'B', label: 'B中型项目' });
    expect(levelLabel('X', 'X', LEVELS)).toBe('X');
  });

  test('a value of another kind stops the taking-in: what came before stays filled', () => {
    jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
    const s = loaded({ entrustCompanyDto: undefined });
    expect(s.projectName).toBe('西湖区不动产测绘项目');
    expect(s.managerName).toBe('陈明');
    expect(s.client).toEqual(NOTHING);
    expect(s.localContact).toBe('');
    // "" shows that the amount step did not run: on a record without an amount it would have
    // written "0.0".
    expect(s.expectedAmount).toBe('');
    const late = loaded({ progressRate: '35' });
    expect(late.level.value).toBe('A');
    // The progress step refuses the text "35", so 0 and the empty list are still the values of
    // `editStart`, although the record has two attachments.
    expect([late.progress, late.files]).toEqual([0, []]);
    expect(LoggerUtil.error).toHaveBeenCalledTimes(2);
  });
});

const filled = (): ProjectEditInput => loaded();

describe('the twelve checks', () => {
  // Each case empties one field of a form that otherwise passes, so the message must come from
  // that field's check. The manager row uses null because "" would pass.
  test.each<[string, Partial<ProjectEditInput>, string]>([
    ['client', { client: NOTHING }, '请选择委托方'],
    ['contractor', { contractor: NOTHING }, '请选择受托方'],
    ['contact', { localContact: '' }, '请输入甲方联系人'],
    ['contact phone', { contactPhone: '' }, '请输入甲方联系方式'],
    ['region', { region: NO_REGION }, '请选择地区'],
    ['name', { projectName: '' }, '请输入项目名称'],
    ['purpose', { purpose: NOTHING }, '请选择用途标志'],
    ['level', { level: NOTHING }, '请选择项目等级'],
    ['type', { projectType: NOTHING }, '请选择项目类型'],
    ['status', { status: NOTHING }, '请选择项目状态'],
    ['amount', { expectedAmount: '' }, '请输入预计金额'],
    ['manager', { managerId: null }, '请选择项目负责人'],
  ])('%s', (_name, over, message) => {
    expect(editFailure({ ...filled(), ...over })).toBe(message);
  });

  test('they run in their fixed order', () => {
    expect(editChecks(editStart(1)).map(([, m]) => m)).toEqual([
      '请选择委托方',
      '请选择受托方',
      '请输入甲方联系人',
      '请输入甲方联系方式',
      '请选择地区',
      '请输入项目名称',
      '请选择用途标志',
      '请选择项目等级',
      '请选择项目类型',
      '请选择项目状态',
      '请输入预计金额',
      '请选择项目负责人',
    ]);
    expect(editFailure({ ...editStart(1), projectName: '' })).toBe('请选择委托方');
  });

  test('a purpose of "0" clears the level and passes without one; blanks pass as text', () => {
    // Choosing "0" resets level "A" to no choice; the level check then passes through
    // `hasNoLevel`, and the body carries null for it.
    const s = withPurposeChoice(filled(), { value: '0', label: '自用' });
    expect(s.level).toEqual(NOTHING);
    expect(editFailure(s)).toBeNull();
    expect(editBody(s).projectLevel).toBeNull();
    expect(withPurposeChoice(filled(), { value: '1', label: '推广' }).level.value).toBe('A');
    expect(editFailure({ ...filled(), localContact: ' ' })).toBeNull();
  });
});

describe('the update body', () => {
  test('sends every key in order, as the server reads it', async () => {
    let sent = '';
    server.use(
      http.post(`${API}/api/projects/updateMain`, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    await projectDetailUpdatePost(editBody(filled()));
    // Progress 35.5 goes out truncated as 35. The auditor and manager ids that `editBody` returns
    // flat arrive wrapped as `{ id }` objects, and the client id arrives both flat and wrapped.
    expect(JSON.parse(sent)).toEqual({
      id: 101,
      projectLevel: 'A',
      attachFiles: 'u1,u2',
      progressRate: 35,
      projectStatus: '1',
      priority: '30',
      projectName: '西湖区不动产测绘项目',
      funcType: '2',
      projectType: '102',
      startTime: '2024-03-01',
      endTime: '2024-09-01',
      entrustCompanyDto: { id: 1 },
      localContact: '刘建国',
      contactPhone: '0571-88001234',
      entrustCompanyId: 1,
      contractCompanyId: '1',
      expectedAmount: '1280000',
      provinceId: '330000',
      cityId: '330100',
      areaId: '330106',
      streetId: '330106001',
      description: '测绘',
      projectAuditorDto: { id: 2 },
      projectManagerDto: { id: 1 },
      memberDtos: [
        { userDto: { id: 3 }, isManager: 0 },
        { userDto: { id: 11 }, isManager: 0 },
      ],
    });
    // `editBody` builds 24 keys; the added `entrustCompanyDto` makes 25.
    expect(Object.keys(JSON.parse(sent) as object)).toHaveLength(25);
  });

  test('a record without manager or auditor sends the manager id "" and no auditor', () => {
    const b = editBody(loaded({ projectManagerDto: undefined, projectAuditorDto: undefined }));
    // The auditor step assigns nothing without an auditor, so the null of `editStart` goes out,
    // while the manager step writes "" and `idOrNull` leaves it so.
    expect([b.projectManagerId, b.projectAuditorId]).toEqual(['', null]);
  });

  test('attachments: a deleted row leaves the others in order; none sends ""', () => {
    const s = filled();
    expect(attachIdsOf(s.files.filter((f) => f.id !== 'u1'))).toBe('u2');
    expect(attachIdsOf([])).toBe('');
  });
});

test('slider, region, urgency lock and clients', () => {
  // Halves go up: 0.355 gives 36 and 0.005 gives 1.
  expect([percentOf(0.356), percentOf(0.355), percentOf(0.005), percentOf(1)]).toEqual([36, 36, 1, 100]);
  const region = regionChoiceOf(
    [
      { selected: 1, placeholder: null, label: '浙江省', code: '33' },
      { selected: 1, placeholder: null, label: '杭州市', code: '3301' },
      { selected: 1, placeholder: null, label: '西湖区', code: '330106' },
      { selected: 1, placeholder: null, label: '北山街道', code: '330106001' },
    ],
    3,
  );
  // The codes are taken as the columns hold them, so "33" is not padded to the "330000" of the
  // stored record, and the labels are joined without a separator.
  expect(region).toEqual({
    provinceId: '33',
    cityId: '3301',
    areaId: '330106',
    streetId: '330106001',
    label: '浙江省杭州市西湖区北山街道',
  });
  expect(urgencyLocked(filled())).toBe(true);
  expect(urgencyLocked({ ...filled(), auditStatus: '已拒绝' })).toBe(true);
  expect(urgencyLocked({ ...filled(), auditStatus: '审核中' })).toBe(false);
  // The null entry drops out, while a client without a name stays, with an empty label and its id.
  expect(clientOptions([{ id: 1, customerName: '甲' }, null, { id: 2 }])).toEqual([
    { dict_label: '甲', dict_value: 1 },
    { dict_label: '', dict_value: 2 },
  ]);
});
