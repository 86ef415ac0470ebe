/*
 * Follows the sub-project form's state from a stored record to the posted body. `childFill` loads
 * a record over the empty start state, the workload helpers reformat the amount to suit its unit,
 * `childFailure` reports the first failed check, and the two body builders turn the state into
 * create and update requests. The body tests send some results through the API functions to a mock
 * server, so they see the JSON as it leaves. Most cases start from one complete record and change
 * only the members they are about.
 */
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { SUB_PROJECT_RECORD } from '../../../../tests/stored_records';
import { projectChildDetailAddPost, projectChildDetailUpdatePost } from '../../../apis/project';
import type { Fields } from '../../../apis/reply';
import { StorageUtil } from '../../../utils/storage_util';
import { NO_CHOICE } from '../../../components/form/form_rows';
import { workloadDone, workloadInput, workloadWithUnit } from '../../../components/form/row_kinds';
import { NO_REGION } from '../create_project_edit/project_edit_form';
import {
  type ChildInput,
  childChecks,
  childCreateBody,
  childFailure,
  childFill,
  childStart,
  childTitle,
  childUpdateBody,
  isEdit,
} from './child_edit_form';

// The call's result is returned, so if it is a promise Jest waits for it before the first test.
beforeAll(() => StorageUtil.getInstance());

/** The stored sub-project with an area name, a description, an attachment and finer figures. */
const RECORD: Fields = {
  ...SUB_PROJECT_RECORD,
  areaName: '西湖区',
  description: '测绘',
  finalAmount: 580000.5,
  progressRate: 35.5,
  workloadDtos: [{ workload: 1260.256, workloadUnitId: '3', workloadUnitName: '平方米' }],
  attachFiles: 'u1',
  attachFileDtos: [{ fileUuid: 'u1', fileUrl: '/projects/p.pdf', fileTitle: 'p.pdf' }],
};

/**
 * Overrides replace whole top-level members, and an explicit undefined hides the stored value
 * instead of keeping it.
 */
const loaded = (over: Fields = {}) => childFill(childStart(), { ...RECORD, ...over });

describe('loading the stored sub-project', () => {
  // The amount is cut, not rounded: 1260.256 with 平方米 becomes "1260.25", where rounding would give
  // "1260.26".
  test('fills the form and cuts the workload to its unit', () => {
    const s = loaded();
    expect(s).toMatchObject({
      recordId: 1001,
      projectName: '北山街道片区测绘',
      projectType: { value: '102', label: '不动产测绘' },
      status: { value: '1', label: '进行中' },
      region: {
        provinceId: '330000',
        cityId: '330100',
        areaId: '330106',
        streetId: '330106001',
        label: '浙江省西湖区',
      },
      expectedAmount: '600000',
      finalAmount: '580000.5',
      unitPrice: '460',
      progress: 35.5,
      managerId: 3,
      managerName: '李军',
      members: [{ id: 11, nickName: '周婷' }],
      workload: { amount: '1260.25', unit: { value: '3', label: '平方米' } },
      files: [{ url: '/projects/p.pdf', name: 'p.pdf', id: 'u1' }],
    });
    expect(workloadInput(s.workload).source).toBe('^\\d+\\.?\\d{0,2}');
  });

  // Absent amounts load as the text "0.0", not as an empty field, while an absent workload stays
  // empty and has no unit. With 宗 no decimals remain, so 12.7 becomes "12".
  test.each<[string, Fields, Partial<ChildInput>]>([
    [
      'no amounts',
      { unitPrice: undefined, finalAmount: undefined, expectedAmount: undefined },
      { unitPrice: '0.0', finalAmount: '0.0', expectedAmount: '0.0' },
    ],
    ['no workload', { workloadDtos: [] }, { workload: { amount: '', unit: null } }],
    [
      'a unit without decimals',
      { workloadDtos: [{ workload: 12.7, workloadUnitId: '8', workloadUnitName: '宗' }] },
      { workload: { amount: '12', unit: { value: '8', label: '宗' } } },
    ],
    ['no manager', { projectManagerDto: undefined }, { managerId: '', managerName: '' }],
    ['empty attachFiles', { attachFiles: '' }, { files: [] }],
    ['no progress', { progressRate: undefined }, { progress: 0 }],
  ])('%s', (_name, over, expected) => {
    expect(loaded(over)).toMatchObject(expected);
  });

  // Both the amount and the unit are missing here; the amount's check comes first and gives the
  // message.
  test('a record without workload stops the submit at the workload', () => {
    expect(childFailure(loaded({ workloadDtos: [] }))).toBe('请输入工作量');
  });
});

describe('the workload rule on the form', () => {
  // The second pick works on the already cut text, so decimals are lost step by step: "1.2345"
  // becomes "1.23" with 亩 and then "1" with 个点. The pattern follows the unit, allowing two
  // decimals and then none.
  test('picking a unit reformats the workload and sets its pattern', () => {
    const s = workloadWithUnit({ amount: '1.2345', unit: null }, { value: '1', label: '亩' });
    expect([s.amount, workloadInput(s).source]).toEqual(['1.23', '^\\d+\\.?\\d{0,2}']);
    const points = workloadWithUnit(s, { value: '12', label: '个点' });
    expect([points.amount, workloadInput(points).source]).toEqual(['1', '^\\d+']);
  });

  // Formatting also pads: "12" becomes "12.00" when no unit is chosen. 立方米 keeps one decimal, so
  // "2.25" is cut to "2.2".
  test('done editing without a unit formats as 亩', () => {
    expect(workloadDone({ amount: '12', unit: null }).amount).toBe('12.00');
    expect(workloadDone({ amount: '2.25', unit: { value: '7', label: '立方米' } }).amount).toBe('2.2');
  });

  // Without a name there is no known number of decimals to cut to, so all digits of 3.14159 stay
  // and the label is empty.
  test('a stored unit without a name keeps the stored amount', () => {
    const s = loaded({ workloadDtos: [{ workload: 3.14159, workloadUnitId: '99' }] });
    expect(s.workload).toEqual({ amount: '3.14159', unit: { value: '99', label: '' } });
  });
});

/**
 * Builds a new state for each call, and it passes every check, so a case that spoils one field can
 * only fail on that field.
 */
const filled = (): ChildInput => loaded();

describe('the ten checks', () => {
  // Listed in the order of the form. The last two cases separate the workload's halves: a unit
  // without an amount, then an amount without a unit.
  test.each<[string, Partial<ChildInput>, string]>([
    ['contact', { localContact: '' }, '请输入甲方联系人'],
    ['phone', { contactPhone: '' }, '请输入甲方联系方式'],
    ['region', { region: NO_REGION }, '请选择地区'],
    ['name', { projectName: '' }, '请输入项目名称'],
    ['type', { projectType: NO_CHOICE }, '请选择项目类型'],
    ['status', { status: NO_CHOICE }, '请选择项目状态'],
    ['amount', { expectedAmount: '' }, '请输入预计金额'],
    ['manager', { managerId: null }, '请选择项目负责人'],
    ['workload', { workload: { amount: '', unit: { value: '1', label: '亩' } } }, '请输入工作量'],
    ['unit', { workload: { amount: '12.00', unit: null } }, '请选择工作量单位'],
  ])('%s', (_name, over, message) => {
    expect(childFailure({ ...filled(), ...over })).toBe(message);
  });

  // Nearly everything is unset in the start state, so the message shows which check runs first.
  // The filled form must give null, which is what lets a submit go on.
  test('they run in order: an empty form reports the contact first', () => {
    expect(childFailure(childStart())).toBe('请输入甲方联系人');
    expect(childChecks(childStart())).toHaveLength(10);
    expect(childFailure(filled())).toBeNull();
  });
});

describe('the bodies', () => {
  let sent: Fields[] = [];
  beforeEach(() => {
    sent = [];
    // Records the body before answering, so `sent` is already filled when the awaited post
    // returns. It reads the variable at call time and therefore writes to the array that
    // `beforeEach` renewed.
    const keep = async ({ request }: { request: Request }) => {
      sent.push((await request.json()) as Fields);
      return HttpResponse.json({ success: true, data: null });
    };
    server.use(
      http.post(`${API}/api/projects/createSub`, keep),
      http.post(`${API}/api/projects/updateSub`, keep),
    );
  });

  // Progress is cut to a whole number, 35.6 to 35 and not 36. Cleared amounts travel as empty
  // texts, and the body carries no id because the record does not exist yet.
  test('an add without members, files and optional amounts sends [], "" and ""', async () => {
    const s: ChildInput = {
      ...filled(),
      members: [],
      files: [],
      finalAmount: '',
      unitPrice: '',
      progress: 35.6,
    };
    await projectChildDetailAddPost(childCreateBody(s, '101'));
    expect(sent[0]).toEqual({
      pid: '101',
      progressRate: 35,
      workload: '1260.25',
      attachFiles: '',
      workloadUnitId: '3',
      projectStatus: '1',
      projectName: '北山街道片区测绘',
      projectType: '102',
      localContact: '刘建国',
      contactPhone: '0571-88001234',
      expectedAmount: '600000',
      provinceId: '330000',
      finalAmount: '',
      unitPrice: '',
      cityId: '330100',
      areaId: '330106',
      streetId: '330106001',
      description: '测绘',
      projectManagerDto: { id: 3 },
      memberDtos: [],
    });
  });

  test("an update sends the form's workload, unit, final amount and unit price, not nulls", async () => {
    const s: ChildInput = {
      ...filled(),
      workload: workloadWithUnit({ amount: '80.5', unit: null }, { value: '1', label: '亩' }),
      finalAmount: '590000',
      unitPrice: '470.5',
    };
    await projectChildDetailUpdatePost(childUpdateBody(s, '101'));
    const body = sent[0];
    // Comparing key arrays pins the order of the members as well as their presence.
    expect(Object.keys(body)).toEqual([
      'id',
      'pid',
      'progressRate',
      'attachFiles',
      'workload',
      'workloadUnitId',
      'projectStatus',
      'projectName',
      'projectType',
      'localContact',
      'contactPhone',
      'expectedAmount',
      'provinceId',
      'cityId',
      'areaId',
      'streetId',
      'description',
      'projectAuditorDto',
      'finalAmount',
      'unitPrice',
      'projectManagerDto',
      'memberDtos',
    ]);
    // Choosing 亩 pads "80.5" to "80.50". Each member is wrapped in a `userDto`, and the auditor is
    // sent with a null id.
    expect(body).toMatchObject({
      id: 1001,
      workload: '80.50',
      workloadUnitId: '1',
      finalAmount: '590000',
      unitPrice: '470.5',
      projectAuditorDto: { id: null },
      attachFiles: 'u1',
      memberDtos: [{ userDto: { id: 11 }, isManager: 0 }],
    });
  });

  // An amount the record lacks loads as "0.0", yet an untouched update sends null for it, so
  // saving does not turn "absent" into zero. Once typed over, the text is sent, even an empty one.
  // A stored 0 counts as present and goes out as "0", and "0.0" typed over a stored 460 is sent as
  // typed.
  test.each<[string, Fields, Partial<ChildInput>, Fields]>([
    [
      'a record without them, untouched',
      { finalAmount: null, unitPrice: undefined },
      {},
      { finalAmount: null, unitPrice: null },
    ],
    [
      'a record without them, typed over',
      { finalAmount: null, unitPrice: undefined },
      { finalAmount: '12', unitPrice: '' },
      { finalAmount: '12', unitPrice: '' },
    ],
    ['a record with them', { finalAmount: 0, unitPrice: 460 }, {}, { finalAmount: '0', unitPrice: '460' }],
    ['a record with one', { finalAmount: 5 }, { unitPrice: '0.0' }, { finalAmount: '5', unitPrice: '0.0' }],
  ])("the update's final amount and unit price for %s", (_name, stored, typed, expected) => {
    // The typed texts are laid over the loaded state, so whatever the load remembered about the
    // stored amounts is still there for the update body.
    const s = { ...loaded(stored), ...typed };
    expect(childUpdateBody(s, '101')).toMatchObject(expected);
    // The create body sends the texts as shown.
    expect(childCreateBody(s, '101')).toMatchObject({ finalAmount: s.finalAmount, unitPrice: s.unitPrice });
  });

  // The ids are joined with commas in list order, and removing "b" leaves no gap: "a,c".
  test('three files go in the order added; deleting the middle keeps the others in order', () => {
    const files = ['a', 'b', 'c'].map((id) => ({ url: `/${id}`, name: id, id, element: {} }));
    expect(childCreateBody({ ...filled(), files }, 1).attachFiles).toBe('a,b,c');
    expect(childCreateBody({ ...filled(), files: files.filter((f) => f.name !== 'b') }, 1).attachFiles).toBe(
      'a,c',
    );
  });
});

// With no mode the title is the editing one while `isEdit` is false, so neither result can be
// derived from the other.
test('the mode decides the title and the call', () => {
  expect([childTitle('add'), childTitle('edit'), childTitle(undefined)]).toEqual([
    '添加子项目',
    '编辑子项目',
    '编辑子项目',
  ]);
  expect([isEdit('edit'), isEdit('add'), isEdit(undefined)]).toEqual([true, false, false]);
});
