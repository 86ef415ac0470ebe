/*
 * Checks how a project task is shown, validated and sent on, partly by calling the form helpers
 * directly and partly by rendering the screens against stubbed HTTP endpoints. A test that renders
 * builds a detail response from the shared fixtures, installs it with `serve`, opens the screen,
 * and then reads the texts and test ids that were drawn. The handlers must be in place before a
 * screen mounts. Bodies posted on submit collect in an array that `serve` returns, so a test can
 * prove both what was sent and that nothing was. The later groups cover the hand-over to another
 * holder and the read-only record of a finished task.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { API, server } from '../../../../tests/msw';
import { openScreen } from '../../../../tests/selectors/harness';
import { OverlayHost } from '../../../components/OverlayHost';
import { ToastHost } from '../../../components/ToastHost';
import { navigatorKey } from '../../../main/navigator_key';
import { onNavigationStateChange, push, useScreenArguments } from '../../../utils/navigation';
import { Toast } from '../../../utils/toast';
import { firstFailure } from '../../../utils/use_submit';
import { HomeDoneTaskDetail } from '../done_task_detail/home_done_task_detail';
import { HomeTodoTaskDetail } from './home_todo_task_detail';
import {
  EMPTY_FORM,
  fieldState,
  type FormKey,
  handOverArgs,
  NO_STATUSES,
  readTaskForm,
  statusesOf,
  type TaskForm,
  taskChecks,
} from './task_form';

/**
 * Loose on purpose: tests drop members, set them to null or give them the wrong type, which a
 * strict response type would refuse.
 */
type Fields = Record<string, unknown>;

/**
 * Several values are picked for their edge cases. The workload 12.345 shows cutting, since it must
 * come out as 12.34 where rounding up would give 12.35. The null `streetId` has to travel back as
 * null, and 12000.5 is displayed without a padded second decimal. Changing any of these breaks the
 * expected rows and the exact request body further down.
 */
const PROJECT = {
  id: 41,
  funcType: '2',
  funcTypeStr: '推广型',
  projectName: '城东片区征收',
  projectType: '21',
  projectTypeStr: '征收测绘',
  provinceId: '33',
  cityId: '3301',
  areaId: '330106',
  streetId: null,
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  entrustCompanyDto: { id: 7, customerName: '城东建设公司' },
  contractCompanyId: 1,
  contractCompanyIdStr: '本公司',
  localContact: '李工',
  contactPhone: '13800000000',
  priority: '2',
  priorityStr: '紧急',
  description: '拆迁测绘',
  expectedAmount: 12000.5,
  projectStatus: '1',
  _projectLevelUnitLabel: 'C级',
  projectManagerDto: { id: 9 },
  memberDtos: [{ userDto: { id: 3 }, isManager: 0 }],
  workloadDtos: [{ workload: 12.345, workloadUnitId: 5, workloadUnitName: '亩' }],
};

/**
 * The second step has an empty time, so the flow list is also tested with a value that is blank
 * but still drawn.
 */
const FLOWS = [
  {
    taskName: '发起任务',
    status: '已提交',
    userTitle: '发起人',
    tm: '2024-06-01 09:00:00',
    userName: '周艳',
  },
  { taskName: '科长分配', status: '待处理', userTitle: '科长', tm: '', userName: '陈明' },
];

/**
 * `extra` is spread last, so it can replace any default, including with null: `{ zuzhang: null }`
 * removes the 组长 while `kezhang` stays 11. The name in `fuzerenName` is what the 项目负责人 row shows,
 * as `projectManagerDto` carries only an id.
 */
const detailWith = (options: Fields[], extra: Fields = {}): Fields => ({
  pmsMainProjectDto: PROJECT,
  MyTaskOptions: options,
  kezhang: 11,
  zuzhang: 12,
  fuzeren: 9,
  fuzerenName: '陈明',
  TaskFlows: FLOWS,
  ...extra,
});

/**
 * Builds a single option entry that gives every key of `NO_STATUSES` the same status, so a key
 * added there is picked up here without an edit.
 */
const ALL_AT = (status: number): Fields[] => [
  Object.fromEntries(Object.keys(NO_STATUSES).map((k) => [k, status])),
];

/**
 * What the stub server received, in order of arrival. The arrays start empty and fill while the
 * test runs.
 */
interface Served {
  bodies: string[];
  details: string[];
}

/**
 * Call this before the screen is rendered, as the screen asks for its detail when it opens.
 * `detail` is wrapped unchanged in a success envelope, so a test may pass a sparse or odd one.
 */
function serve(detail: unknown): Served {
  const seen: Served = { bodies: [], details: [] };
  server.use(
    http.get(`${API}/api/act/newMainProject/getTaskDetail`, ({ request }) => {
      seen.details.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: detail });
    }),
    http.get(`${API}/api/dictDetail/map`, () =>
      HttpResponse.json({
        success: true,
        data: {
          project_func: [{ label: '推广型', value: '2' }],
          workload_unit: [
            { label: '亩', value: 5 },
            { label: '个点', value: 6 },
          ],
        },
      }),
    ),
    http.get(`${API}/api/projects/projectType`, () => HttpResponse.json({ success: true, data: [] })),
    http.get(`${API}/api/address/provinceList`, () => HttpResponse.json({ success: true, data: [] })),
    http.post(`${API}/api/act/newMainProject/completTask`, async ({ request }) => {
      // The body is kept as raw text, not parsed, so that tests can compare key order and tell the
      // number 5 from the text "5".
      seen.bodies.push(await request.text());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  // Handed back while still empty; the handlers push into these same arrays, so read them only
  // after waiting for the request.
  return seen;
}

/**
 * Compares with the host element's name. The `Text` component wrapping it has a component as its
 * type, not this string, so each drawn text is matched once and not twice.
 */
const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';
/**
 * Joins string children with those of nested elements, depth first, so a star inside a label gives
 * one string such as "*项目名称".
 */
const textOfNode = (n: ReactTestInstance): string =>
  n.children.map((c) => (typeof c === 'string' ? c : textOfNode(c))).join('');
/**
 * Climbs the parents up to the root. `textsOf` uses it to drop inner texts, which their outermost
 * text already contains.
 */
function insideText(n: ReactTestInstance): boolean {
  for (let p = n.parent; p; p = p.parent) if (isText(p)) return true;
  return false;
}
/** The texts drawn inside `el`, a text nested in another counted with it. */
const textsOf = (el: ReactTestInstance): string[] =>
  el.findAll((n) => isText(n) && !insideText(n)).map(textOfNode);

/** The read-only rows on screen, as [label, value]. */
const rowsShown = () => screen.queryAllByTestId('detail-row').map((r) => textsOf(r));

/** The form's editable rows, by their test ids. */
const fieldsShown = () =>
  screen
    .queryAllByTestId(/^field-/)
    .map((f) => String(f.props.testID).replace(/^field-/, ''))
    .filter((id) => !id.endsWith('-row'));

/**
 * Waiting for the bar means the detail has been loaded and drawn, so callers can query fields and
 * rows synchronously straight afterwards.
 */
async function openTodo(detail: unknown) {
  const seen = serve(detail);
  const opened = await openScreen('/home/todo-task-detail', HomeTodoTaskDetail, { taskId: 'T-1' });
  await screen.findByTestId('detail-bar');
  return { seen, ...opened };
}

describe('field states', () => {
  // Two exceptions stand out against the plain mapping of `funcType`: `projectType` is merely
  // editable at 2, and the two leader keys appear at 2 alone, staying hidden even at 3. Numbers
  // outside 1 to 3 hide the field.
  it.each<[FormKey, number, string]>([
    ['funcType', 0, 'hidden'],
    ['funcType', 1, 'editable'],
    ['funcType', 2, 'required'],
    ['funcType', 3, 'readonly'],
    ['funcType', 4, 'hidden'],
    ['funcType', -1, 'hidden'],
    ['projectType', 2, 'editable'],
    ['projectType', 3, 'readonly'],
    ['kezhang', 1, 'hidden'],
    ['kezhang', 2, 'required'],
    ['kezhang', 3, 'hidden'],
    ['zuzhang', 1, 'hidden'],
    ['zuzhang', 2, 'required'],
    ['zuzhang', 3, 'hidden'],
  ])('%s at %i is %s', (key, status, state) => {
    expect(fieldState(key, status)).toBe(state);
  });

  it('takes the last status given for a key, 0 where none is given', () => {
    // `funcType` is 1 and then 3, so 3 stays. The bare string is skipped, and the status '2' given
    // as text does not count, which leaves `description` at its default.
    const s = statusesOf([{ funcType: 1, projectName: 2 }, { funcType: 3 }, 'odd', { description: '2' }]);
    expect(s).toEqual({ ...NO_STATUSES, funcType: 3, projectName: 2 });
    expect(statusesOf(null)).toEqual(NO_STATUSES);
  });
});

describe('the task form', () => {
  // Each row holds a name, the status options, the expected ids of editable fields and the
  // expected read-only rows. One status can govern several rows: `workloadDtos` brings both the
  // workload and its unit. The leaders are missing at 1 and at 3 because they show only when they
  // must be named.
  it.each<[string, Fields[], string[], string[][]]>([
    ['no key named', [], [], []],
    [
      'all editable',
      ALL_AT(1),
      [
        'funcType',
        'projectType',
        'provinceId',
        'localContact',
        'contactPhone',
        'entrustCompanyDto',
        'contractCompanyId',
        'emergencyLevel',
        'projectName',
        'description',
        'expectedAmount',
        'workload',
        'workloadUnit',
        'projectManager',
      ],
      [],
    ],
    [
      'all read-only',
      ALL_AT(3),
      [],
      [
        ['用途类型', '推广型'],
        ['项目类型', '征收测绘'],
        ['项目地区', '浙江省杭州市西湖区'],
        ['联系人', '李工'],
        ['联系方式', '13800000000'],
        ['委托方(甲方)', '城东建设公司'],
        ['受托方(乙方)', '本公司'],
        ['紧急程度', '紧急'],
        ['项目名称', '城东片区征收'],
        ['项目描述', '拆迁测绘'],
        ['预计金额', '12000.5'],
        ['工作量', '12.34'],
        ['工作量单位', '亩'],
        ['项目负责人', '陈明'],
      ],
    ],
    ['a later status overrides', [{ funcType: 1 }, { funcType: 3 }], [], [['用途类型', '推广型']]],
    [
      'leaders to be named',
      [{ kezhang: 2, zuzhang: 2, projectName: 2 }],
      ['projectName', 'kezhang', 'zuzhang'],
      [],
    ],
    [
      'workload read-only, leaders not asked',
      [{ workloadDtos: 3, kezhang: 1, zuzhang: 3 }],
      [],
      [
        ['工作量', '12.34'],
        ['工作量单位', '亩'],
      ],
    ],
  ])('%s', async (_, options, fields, rows) => {
    await openTodo(detailWith(options));
    // Both comparisons are order-sensitive, so they also fix the sequence of fields and rows on
    // screen.
    expect(fieldsShown()).toEqual(fields);
    expect(rowsShown()).toEqual(rows);
    // The headings, the flows and the bar are always there.
    expect(screen.getByText('项目信息一')).toBeTruthy();
    expect(screen.getByText('项目信息二')).toBeTruthy();
    expect(screen.getByText('流程信息')).toBeTruthy();
    // The pending step still yields four texts, the last one empty: a blank time is drawn, not
    // left out.
    expect(screen.getAllByTestId('task-flow').map(textsOf)).toEqual([
      ['发起人', '周艳', '已提交', '2024-06-01 09:00:00'],
      ['科长', '陈明', '待处理', ''],
    ]);
  });

  it('marks required rows, except the project type; an unnamed 科长 shows its placeholder', async () => {
    await openTodo(
      detailWith([{ projectName: 2, projectType: 2, kezhang: 2, zuzhang: 2 }], { kezhang: null }),
    );
    // The label is the first text in a row. For the project name the plain test id sits on the
    // input itself, so its label has to be looked up through the `-row` id.
    const label = (id: string) => textsOf(screen.getByTestId(id))[0];
    expect(label('field-projectName-row')).toBe('*项目名称');
    expect(label('field-projectType')).toBe('项目类型');
    // The placeholder depends on the id being null. `zuzhang` is still 12 here, so its row counts
    // as chosen and shows an empty name in place of a prompt.
    expect(textsOf(screen.getByTestId('field-kezhang'))).toEqual(['*科长', '请选择科长', '›']);
    // A 组长 from the detail has no name until one is picked.
    expect(textsOf(screen.getByTestId('field-zuzhang'))).toEqual(['*组长', '', '›']);
  });

  // A 科长 alone does not change the label: with `kezhang` at 11 and `zuzhang` null the button still
  // reads 确定.
  it.each<[string, Fields, string]>([
    ['both leaders', {}, '完成任务'],
    ['only a 科长', { zuzhang: null }, '确定'],
    ['neither', { kezhang: null, zuzhang: null }, '确定'],
  ])('the button with %s reads %s', async (_, extra, label) => {
    await openTodo(detailWith([], extra));
    expect(textsOf(screen.getByTestId('task-submit'))).toEqual([label]);
  });

  it('cuts the workload to its unit when read, and to a newly picked unit', async () => {
    const project = {
      ...PROJECT,
      workloadDtos: [{ workload: 12.5, workloadUnitId: 6, workloadUnitName: '个点' }],
    };
    await openTodo(detailWith([{ workloadDtos: 1 }], { pmsMainProjectDto: project }));
    const box = screen.getByTestId('field-workload');
    // The cut happens while the detail is read, before any typing: 12.5 counted in 个点 becomes 12.
    expect(box.props.value).toBe('12');
    // No point can be typed for a count.
    fireEvent.changeText(box, '12.7');
    expect(screen.getByTestId('field-workload').props.value).toBe('12');
  });

  // Format and validation look at different members. The unit's name is enough to make 12.5 show
  // as 12, while the missing `workloadUnitId` still fails the required check on submit.
  it('keeps a named unit without an id for the format, and still asks for a unit', async () => {
    const project = { ...PROJECT, workloadDtos: [{ workload: 12.5, workloadUnitName: '个点' }] };
    const { seen } = await openTodo(detailWith([{ workloadDtos: 2 }], { pmsMainProjectDto: project }));
    expect(screen.getByTestId('field-workload').props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId('field-workload'), '12.7');
    expect(screen.getByTestId('field-workload').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toEqual(['请选择工作量单位']));
    // Checked only after the toast has appeared, when the press has been handled; an earlier look
    // would find an empty array in any case.
    expect(seen.bodies).toEqual([]);
  });

  // An empty `workloadDtos` leaves no unit, yet finishing the edit pads 7 to "7.00", the two
  // decimals used for 亩. The unit row goes on showing its placeholder, so the fallback affects the
  // format and does not select a unit.
  it('formats the workload for 亩 when editing ends before any unit is chosen', async () => {
    await openTodo(
      detailWith([{ workloadDtos: 1 }], { pmsMainProjectDto: { ...PROJECT, workloadDtos: [] } }),
    );
    expect(textsOf(screen.getByTestId('field-workloadUnit'))).toEqual([
      '工作量单位',
      '请选择工作量单位',
      '›',
    ]);
    fireEvent.changeText(screen.getByTestId('field-workload'), '7');
    fireEvent(screen.getByTestId('field-workload'), 'submitEditing');
    expect(screen.getByTestId('field-workload').props.value).toBe('7.00');
  });
});

describe('the checks before sending', () => {
  // Read once and shared by all table rows below. `form` copies it by spreading, so no row alters
  // it for the next.
  const filled = readTaskForm(detailWith([]));
  // Marks just the named keys as required and leaves the others as `NO_STATUSES` has them, so a
  // failure can come only from a key the row names.
  const at2 = (...keys: FormKey[]) => ({ ...NO_STATUSES, ...Object.fromEntries(keys.map((k) => [k, 2])) });
  // `statuses` is written last and therefore wins over one passed in `change`; name the required
  // keys as arguments instead.
  const form = (change: Partial<TaskForm>, ...keys: FormKey[]): TaskForm => ({
    ...filled,
    ...change,
    statuses: at2(...keys),
  });

  // The order of checks belongs to the form, not to the caller: `zuzhang` is named before
  // `projectName`, yet the project name is reported. Emptiness also differs by field. An empty
  // text fails for the function use but passes for the priority, where only null fails, and a name
  // of blanks passes because it is not trimmed.
  it.each<[string, TaskForm, string | null]>([
    ['nothing required', { ...EMPTY_FORM }, null],
    ['everything required and filled', form({}, ...(Object.keys(NO_STATUSES) as FormKey[])), null],
    ['function use empty text', form({ funcType: { value: '', label: '' } }, 'funcType'), '请选择功能用途'],
    ['function use none', form({ funcType: { value: null, label: '' } }, 'funcType'), '请选择功能用途'],
    [
      'name and 组长 empty: the first in order',
      form({ projectName: '', zuzhang: null }, 'zuzhang', 'projectName'),
      '请输入项目名称',
    ],
    ['a name of blanks counts as filled', form({ projectName: '  ' }, 'projectName'), null],
    ['project type', form({ projectType: { value: null, label: '' } }, 'projectType'), '请选择项目类型'],
    ['region', form({ region: { ...filled.region, provinceId: null } }, 'provinceId'), '请选择地区'],
    [
      'entrusting company',
      form({ entrustCompany: { id: null, name: '' } }, 'entrustCompanyDto'),
      '请选择委托单位',
    ],
    [
      'contracted party',
      form({ contractCompany: { value: null, label: '' } }, 'contractCompanyId'),
      '请选择承接单位',
    ],
    ['contact', form({ localContact: '' }, 'localContact'), '请输入联系人'],
    ['phone', form({ contactPhone: '' }, 'contactPhone'), '请输入联系方式'],
    ['priority none', form({ priority: { value: null, label: '' } }, 'emergencyLevel'), '请选择紧急程度'],
    ['priority empty text is a value', form({ priority: { value: '', label: '' } }, 'emergencyLevel'), null],
    ['description', form({ description: '' }, 'description'), '请输入项目描述'],
    ['amount', form({ expectedAmount: '' }, 'expectedAmount'), '请输入预计金额'],
    ['workload text', form({ workload: '' }, 'workloadDtos'), '请输入工作量'],
    ['workload unit', form({ workloadUnitId: null }, 'workloadDtos'), '请选择工作量单位'],
    [
      'workload unit read from an absent id',
      form({ workloadUnitId: '' }, 'workloadDtos'),
      '请选择工作量单位',
    ],
    [
      'amount before workload',
      form({ workload: '', expectedAmount: '' }, 'workloadDtos', 'expectedAmount'),
      '请输入预计金额',
    ],
    ['person responsible', form({ fuzeren: null }, 'projectManager'), '请选择项目负责人'],
    ['组长 none', form({ zuzhang: null }, 'zuzhang'), '请选择组长'],
    ['no check for the 科长', form({ kezhang: null }, 'kezhang'), null],
    ['unit not required', form({ workloadUnitId: null, workload: '' }), null],
  ])('%s', (_, f, message) => {
    // `firstFailure` gives null when every check passes, which is why the rows without a message
    // expect null.
    expect(firstFailure(taskChecks(f))).toBe(message);
  });

  it('shows the first failure as a toast and sends nothing', async () => {
    // Two checks are made to fail, the cleared name and the missing 组长, so a single toast proves
    // that the run stops at the first.
    const { seen } = await openTodo(detailWith([{ projectName: 2, zuzhang: 2 }], { zuzhang: null }));
    fireEvent.changeText(screen.getByTestId('field-projectName'), '');
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toEqual(['请输入项目名称']));
    expect(seen.bodies).toEqual([]);
  });
});

describe('sending the task on', () => {
  // Restores the real clock even when a test fails halfway, so later tests do not hang on faked
  // timers.
  afterEach(() => jest.useRealTimers());

  it('sends the whole form, hidden fields as the detail gave them, then closes 300 ms after "操作成功"', async () => {
    // Only two fields are editable here. The others are hidden, yet their values must still appear
    // in the body.
    const { seen, outcome } = await openTodo(detailWith([{ projectName: 1, expectedAmount: 1 }]));
    fireEvent.changeText(screen.getByTestId('field-projectName'), '城东片区征收二期');
    fireEvent.changeText(screen.getByTestId('field-expectedAmount'), '12.505');
    // Faked only after the screen has opened and before the press, so that the closing delay is
    // created on the controlled clock. The exempted functions stay real because the stubbed
    // request and its promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    // An exact string, so key order and value types are part of the contract. The typed 12.505
    // leaves as "12.50" and the workload 12.345 as "12.34", both cut and both text. The unit id 5
    // also turns into text, whereas the leader ids stay numbers. The priority is repeated at three
    // places.
    expect(seen.bodies[0]).toBe(
      '{"taskId":"T-1","priority":"2","pmsMainProjectDto":{"id":41,"leaderRead":1,"priority":"2",' +
        '"projectLevel":"C","startInstanceFlag":false,"projectName":"城东片区征收二期","projectStatus":"1",' +
        '"funcType":"2","projectType":"21","entrustCompanyDto":{"id":7},"emergencyLevel":"2",' +
        '"contactPhone":"13800000000","localContact":"李工","contractCompanyId":1,"expectedAmount":"12.50",' +
        '"provinceId":"33","cityId":"3301","areaId":"330106","streetId":null,"description":"拆迁测绘",' +
        '"projectManagerDto":{"id":9},"memberDtos":[{"userDto":{"id":3},"isManager":0}],' +
        '"workloadDtos":[{"workload":"12.34","workloadUnitId":"5"}]},"kezhang":11,"zuzhang":12,"fuzeren":9}',
    );
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toContain('操作成功'));
    // Stepping 299 ms and then 1 ms tests both sides of the limit: still open just before 300,
    // closed on reaching it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(outcome.closed).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(outcome).toEqual({ closed: true, value: undefined }));
  });

  it('sends nulls and an empty members object for what a sparse detail lacks', async () => {
    // Status 2 on `kezhang` does not block sending although no 科长 is set, because there is no
    // check for that key. The workload is merely editable, so its absence passes too.
    const { seen } = await openTodo({
      pmsMainProjectDto: { id: 5 },
      MyTaskOptions: [{ workloadDtos: 1, kezhang: 2 }],
    });
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    // Absent members take different empty forms: texts go out as "", ids as null, `memberDtos` as
    // an empty object and `workloadDtos` as null.
    expect(seen.bodies[0]).toBe(
      '{"taskId":"T-1","priority":"","pmsMainProjectDto":{"id":5,"leaderRead":0,"priority":"",' +
        '"projectLevel":"C","startInstanceFlag":false,"projectName":"","projectStatus":null,' +
        '"funcType":null,"projectType":null,"entrustCompanyDto":{"id":null},"emergencyLevel":"",' +
        '"contactPhone":"","localContact":"","contractCompanyId":null,"expectedAmount":"",' +
        '"provinceId":null,"cityId":null,"areaId":null,"streetId":null,"description":"",' +
        '"projectManagerDto":{"id":null},"memberDtos":{},"workloadDtos":null},' +
        '"kezhang":null,"zuzhang":null,"fuzeren":null}',
    );
  });

  it('sends back a project id that arrived as text, beyond what a number holds', async () => {
    // 9007199254740993 is 2^53 + 1. Converted to a number it would become 9007199254740992 and
    // name a different project, so the id has to stay text all the way through.
    const { seen } = await openTodo({ pmsMainProjectDto: { id: '9007199254740993' }, MyTaskOptions: [] });
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    expect(JSON.parse(seen.bodies[0]).pmsMainProjectDto.id).toBe('9007199254740993');
  });
});

describe('the hand-over', () => {
  // The 组长 takes precedence: with 12 and 11 both set the result is 12, and 11 is used only once
  // `zuzhang` is null.
  it.each<[string, Fields, unknown]>([
    ['both leaders: the 组长', {}, 12],
    ['only a 科长', { zuzhang: null }, 11],
    ['neither', { kezhang: null, zuzhang: null }, null],
  ])('%s is the current holder', (_, extra, current) => {
    expect(handOverArgs(readTaskForm(detailWith([], extra)), 'T-1')).toEqual({ taskId: 'T-1', current });
  });

  // An empty first screen, giving the stack a route from which the detail can be pushed.
  function Opener() {
    return null;
  }

  // Takes the place of the real hand-over screen and prints the arguments it received as JSON, so
  // the test can read them from the rendered tree.
  function HandOverProbe() {
    const args = useScreenArguments();
    return <Text testID="turn-args">{JSON.stringify(args.map)}</Text>;
  }

  it('"转办" opens the hand-over with the task id and the 组长', async () => {
    serve(detailWith([]));
    const Stack = createNativeStackNavigator();
    // The `!` is sound because a promise runs its executor at once, so `ready` is assigned before
    // `render` can trigger `onReady`.
    let ready!: () => void;
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    render(
      <>
        <NavigationContainer
          ref={navigatorKey}
          onReady={() => ready()}
          onStateChange={onNavigationStateChange}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/opener" component={Opener} />
            <Stack.Screen name="/home/todo-task-detail" component={HomeTodoTaskDetail} />
            <Stack.Screen name="/home/todo-task-turn" component={HandOverProbe} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <ToastHost />
      </>,
    );
    // The container cannot handle navigation until it reports ready, so the push has to wait for
    // that.
    await act(() => isReady);
    // The result of `push` is discarded and not awaited, so `act` finishes without depending on
    // it.
    await act(async () => void push('/home/todo-task-detail', { taskId: 'T-7' }));
    fireEvent.press(await screen.findByTestId('task-hand-over'));
    expect(JSON.parse((await screen.findByTestId('turn-args')).props.children as string)).toEqual({
      taskId: 'T-7',
      current: 12,
    });
  });
});

describe('the task record', () => {
  // Waits for the column instead of the bar, since a passed task has no bar and the wait would
  // time out.
  async function openDone(detail: unknown, args: Fields) {
    serve(detail);
    const opened = await openScreen('/home/done-task-detail', HomeDoneTaskDetail, { taskId: 'T-9', ...args });
    await screen.findByTestId('detail-column');
    return opened;
  }

  it('shows every row whatever the statuses, with the stamp and "撤回" while under review', async () => {
    await openDone(detailWith([]), { instanceStatus: '审核中', taskKey: 'oa_new_mainproject' });
    expect(rowsShown()).toEqual([
      ['用途类型', '推广型'],
      ['项目名称', '城东片区征收'],
      ['项目类型', '征收测绘'],
      ['项目等级', 'C级'],
      ['项目地区', '浙江省杭州市西湖区'],
      ['委托方(甲方)', '城东建设公司'],
      ['受托方(乙方)', '本公司'],
      ['联系人', '李工'],
      ['联系方式', '13800000000'],
      ['紧急程度', '紧急'],
      ['项目描述', '拆迁测绘'],
      ['预计金额', '12000.5'],
      ['工作量', '12.34'],
      ['工作量单位', '亩'],
      ['项目负责人', '陈明'],
    ]);
    expect(screen.getByTestId('status-stamp').props.accessibilityLabel).toBe('审核中');
    expect(within(screen.getByTestId('detail-bar')).getByText('撤回')).toBeTruthy();
    expect(screen.getAllByTestId('task-flow')).toHaveLength(2);
  });

  it('leaves absent values empty and shows no bar once passed', async () => {
    // The undefined `workloadDtos` is dropped when the response is turned into JSON, so it arrives
    // as a missing key, while the other two arrive as null. Both kinds of absence are covered.
    const project = { ...PROJECT, workloadDtos: undefined, entrustCompanyDto: null, expectedAmount: null };
    await openDone(detailWith([], { pmsMainProjectDto: project }), { instanceStatus: '已通过' });
    // Rows are [label, value] pairs, so they turn directly into a lookup. A row that was not drawn
    // would give undefined and fail against the empty text expected below.
    const values = Object.fromEntries(rowsShown());
    expect([values['工作量'], values['工作量单位'], values['委托方(甲方)'], values['预计金额']]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });

  it('cuts a count workload to whole units', async () => {
    // No `workloadUnitId` is given, so the unit's name alone decides that 12.5 is shown as 12.
    const project = { ...PROJECT, workloadDtos: [{ workload: 12.5, workloadUnitName: '个点' }] };
    await openDone(detailWith([], { pmsMainProjectDto: project }), { instanceStatus: '' });
    expect(Object.fromEntries(rowsShown())['工作量']).toBe('12');
    expect(screen.queryByTestId('status-stamp')).toBeNull();
  });
});
