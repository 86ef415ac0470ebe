/*
 * Tests the task approval screen against mocked endpoints that serve one task detail and record
 * what is submitted. The first group fills the required values one at a time and expects a submit
 * to show the toast of the first value still missing and to post nothing. A single table drives
 * it, serving both as the test cases and as the source of the partly filled tasks. The second
 * group changes the workload unit and follows the number from the field to the posted body.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { HomeTodoTaskDetail } from '../../src/views/home/todo_task_detail/home_todo_task_detail';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';
import { openScreen } from '../selectors/harness';

type Fields = Record<string, unknown>;

/** Every key the task form knows, each at the given status. */
const ALL_AT = (status: number): Fields => ({
  funcType: status,
  projectName: status,
  projectType: status,
  provinceId: status,
  entrustCompanyDto: status,
  contractCompanyId: status,
  localContact: status,
  contactPhone: status,
  emergencyLevel: status,
  description: status,
  expectedAmount: status,
  workloadDtos: status,
  projectManager: status,
  kezhang: status,
  zuzhang: status,
});

/**
 * Returns the live list of posted bodies: it is empty at first and grows when the form submits.
 */
function serve(detail: Fields): string[] {
  const bodies: string[] = [];
  server.use(
    http.get(`${API}/api/act/newMainProject/getTaskDetail`, () =>
      HttpResponse.json({ success: true, data: detail }),
    ),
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
      // Kept as raw text, so a test that needs the content parses it and sees exactly what went
      // over the wire.
      bodies.push(await request.text());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return bodies;
}

/**
 * The handlers must be in place before the screen opens, because it loads on opening. Waiting for
 * the bar means the tests press submit on a loaded task.
 */
async function open(detail: Fields) {
  const bodies = serve(detail);
  await openScreen('/home/todo-task-detail', HomeTodoTaskDetail, { taskId: 'T-1' });
  await screen.findByTestId('detail-bar');
  return bodies;
}

const toasts = () => Toast.current().map((t) => t.text);

/**
 * The values the task detail can carry, in the order the form checks them, each with the toast
 * shown while it is the first one missing. The urgency is absent: a detail without a priority
 * holds an empty text, which counts as chosen, so its check never fails from a loaded task.
 */
const IN_ORDER: [string, { project?: Fields; detail?: Fields }, string][] = [
  ['function use', { project: { funcType: '2', funcTypeStr: '推广型' } }, '请选择功能用途'],
  ['name', { project: { projectName: '城东片区征收' } }, '请输入项目名称'],
  ['project type', { project: { projectType: '21', projectTypeStr: '征收测绘' } }, '请选择项目类型'],
  [
    'region',
    {
      project: {
        provinceId: '33',
        cityId: '3301',
        areaId: '330106',
        provinceName: '浙江省',
        cityName: '杭州市',
        areaName: '西湖区',
      },
    },
    '请选择地区',
  ],
  [
    'entrusting company',
    { project: { entrustCompanyDto: { id: 7, customerName: '城东建设公司' } } },
    '请选择委托单位',
  ],
  [
    'contracted party',
    { project: { contractCompanyId: 1, contractCompanyIdStr: '本公司' } },
    '请选择承接单位',
  ],
  ['contact', { project: { localContact: '李工' } }, '请输入联系人'],
  ['phone', { project: { contactPhone: '13800000000' } }, '请输入联系方式'],
  ['description', { project: { description: '拆迁测绘' } }, '请输入项目描述'],
  ['amount', { project: { expectedAmount: 12000.5 } }, '请输入预计金额'],
  ['workload', { project: { workloadDtos: [{ workload: 12 }] } }, '请输入工作量'],
  [
    'workload unit',
    { project: { workloadDtos: [{ workload: 12, workloadUnitId: 5, workloadUnitName: '亩' }] } },
    '请选择工作量单位',
  ],
  ['person responsible', { detail: { fuzeren: 9, fuzerenName: '陈明' } }, '请选择项目负责人'],
  ['组长', { detail: { zuzhang: 12 } }, '请选择组长'],
];

/** A task with every field required and the first `filled` values of the order given. */
function taskWith(filled: number): Fields {
  // The priority is set from the start, and so is kezhang below, as neither has a row in the
  // table; the form would otherwise have values missing that no row fills.
  let project: Fields = { id: 41, priority: '2', priorityStr: '紧急' };
  let detail: Fields = { MyTaskOptions: [ALL_AT(2)], kezhang: 11 };
  // With filled at 2 the function use and the name are set, so the project type is the first one
  // missing.
  for (const [, values] of IN_ORDER.slice(0, filled)) {
    // A later row replaces a whole key. With filled at 11 workloadDtos is [{ workload: 12 }] and
    // the unit is missing; at 12 the next row puts in an array with both, which is why that row
    // repeats the workload.
    project = { ...project, ...values.project };
    detail = { ...detail, ...values.detail };
  }
  return { ...detail, pmsMainProjectDto: project };
}

describe('the task approval checks its required fields in order', () => {
  // The index does two jobs: row i has i rows before it, so it is also the number of values to
  // fill.
  test.each(IN_ORDER.map(([name, , toast], i) => [i, name, toast] as const))(
    'with the %i before it filled, a missing %s shows "%s" and sends nothing',
    async (filled, _, toast) => {
      const bodies = await open(taskWith(filled));
      fireEvent.press(screen.getByTestId('task-submit'));
      // Compares the whole list, so a second toast for a later missing value would fail the test
      // too.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(bodies).toEqual([]);
    },
  );

  test('with all of them filled the task is sent', async () => {
    const bodies = await open(taskWith(IN_ORDER.length));
    fireEvent.press(screen.getByTestId('task-submit'));
    // The last row's case lacks only 组长 and is refused, so this one shows that filling it is
    // enough to send.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(toasts()).not.toContain('请选择紧急程度');
  });
});

describe('a newly picked workload unit', () => {
  test('12.345 亩 re-cut for 个点: "12", no decimal point, sent with the new unit', async () => {
    // Only the workload is given a status, at 1, so the name, region and other values missing from
    // this task do not stop the submit.
    const bodies = await open({
      MyTaskOptions: [{ workloadDtos: 1 }],
      kezhang: 11,
      zuzhang: 12,
      fuzeren: 9,
      pmsMainProjectDto: {
        id: 41,
        workloadDtos: [{ workload: 12.345, workloadUnitId: 5, workloadUnitName: '亩' }],
      },
    });
    // The third decimal is cut, not rounded: 12.345 shows as 12.34, where rounding would give
    // 12.35.
    expect(screen.getByTestId('field-workload').props.value).toBe('12.34');

    fireEvent.press(screen.getByTestId('field-workloadUnit'));
    // Searches inside the picker, so the unit pressed is the picker's option and not a text
    // elsewhere on the screen.
    const picker = within(await screen.findByTestId('single-picker'));
    fireEvent.press(picker.getByText('个点'));
    fireEvent.press(screen.getByText('确认'));
    // The new unit applies to the number already in the field, with no typing needed: 12.34
    // becomes 12.
    await waitFor(() => expect(screen.getByTestId('field-workload').props.value).toBe('12'));
    expect(within(screen.getByTestId('field-workloadUnit')).getByText('个点')).toBeTruthy();

    // A count takes no point.
    fireEvent.changeText(screen.getByTestId('field-workload'), '12.7');
    expect(screen.getByTestId('field-workload').props.value).toBe('12');

    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The workload goes out as the text "12", not a number, and the unit by its id 6 alone,
    // without the name that came with the loaded task.
    expect(JSON.parse(bodies[0]).pmsMainProjectDto.workloadDtos).toEqual([
      { workload: '12', workloadUnitId: 6 },
    ]);
  });
});
