/*
 * Drives the sub-project form screen end to end against mocked HTTP replies, in both its add and
 * edit modes. Each test first registers the replies through serve, then opens the screen, lets
 * pending loads finish with settle, and acts on it through test ids. Results are read from three
 * places: the toasts on display, the values in the rows, and the request bodies that serve
 * collects. The replies have to be registered before the screen opens, because it starts loading
 * as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { openScreens, probe, tap } from '../../../../tests/hr/harness';
import { API, server } from '../../../../tests/msw';
import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { SUB_PROJECT_RECORD } from '../../../../tests/stored_records';
import type { Fields } from '../../../apis/reply';
import { Toast } from '../../../utils/toast';
import { ProjectChildEdit } from './project_child_edit';

/**
 * Order matters here: the add walk confirms its sheets without picking, so the first entry of each
 * list is what gets posted, while the unit test picks its row by position.
 */
const DICTS = {
  project_status: [{ label: '进行中', value: '1' }],
  workload_unit: [
    { label: '亩', value: '1' },
    { label: '平方米', value: '3' },
    { label: '个点', value: '12' },
  ],
};

/**
 * Both detail endpoints answer with the same record, so only the recorded URLs in seen tell which
 * one the screen asked. The returned arrays are live and grow as requests arrive.
 */
function serve(record: unknown = SUB_PROJECT_RECORD) {
  const seen = recordGets({
    '/api/projects/mainDetail': () => record,
    '/api/projects/subDetail': () => record,
    '/api/dictDetail/map': () => DICTS,
    '/api/app/customer/get/customer/info/list': () => ({ content: [], totalElements: 0 }),
    '/api/address/provinceList': () => [],
    '/api/projects/projectType': () => [],
  });
  const posted: { path: string; body: Fields }[] = [];
  const keep = async ({ request }: { request: Request }) => {
    // Only the path is kept, so expectations need not repeat the host. Create and update share
    // this handler and are told apart by that path.
    posted.push({ path: new URL(request.url).pathname, body: (await request.json()) as Fields });
    return HttpResponse.json({ success: true, data: null });
  };
  server.use(
    http.post(`${API}/api/projects/createSub`, keep),
    http.post(`${API}/api/projects/updateSub`, keep),
  );
  return { seen, posted };
}

async function settle() {
  // One turn of the timer queue is not enough when a reply triggers a render that starts further
  // work, so five turns are given, each inside act so that state updates are flushed.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const toasts = () => Toast.current().map((t) => t.text);
const submit = () => fireEvent.press(screen.getByTestId('submit-button'));
const EDIT = { type: 'edit', id: 1001, pid: '101', pName: '西湖区不动产测绘项目' } as const;

test('adding loads no record and reports the contact first', async () => {
  const { seen, posted } = serve();
  await openScreen('/project/child-edit', ProjectChildEdit, {
    type: 'add',
    pid: '101',
    pName: '西湖区不动产测绘项目',
  });
  await settle();
  expect(screen.getByText('添加子项目')).toBeOnTheScreen();
  expect(screen.getByText('西湖区不动产测绘项目')).toBeOnTheScreen();
  // The pattern covers both detail endpoints, so a lookup through either one would fail the add
  // mode.
  expect(seen.some((u) => /^\/api\/projects\/(main|sub)Detail/.test(u))).toBe(false);
  submit();
  await settle();
  expect(toasts()).toEqual(['请输入甲方联系人']);
  expect(posted).toHaveLength(0);
});

test('an empty add walks the checks in order, one field at a time, then creates', async () => {
  const { posted } = serve();
  // These replies have to win over the empty province and type lists from serve, since the walk
  // needs something to pick at every level.
  recordGets({
    '/api/address/provinceList': () => [{ provinceCode: '33', name: '浙江省' }],
    '/api/address/cityList/:code': () => [{ cityCode: '3301', name: '杭州市' }],
    '/api/address/areaList/:code': () => [{ areaCode: '330106', name: '西湖区' }],
    '/api/address/streetList/:code': () => [{ streetCode: '330106001', name: '北山街道' }],
    '/api/projects/projectType': () => [
      { label: '测绘', value: '1', children: [{ label: '不动产测绘', value: '102' }] },
    ],
  });
  const { closed } = await openScreens(
    {
      '/project/child-edit': ProjectChildEdit,
      '/common/stuff-select': probe('/common/stuff-select', [{ nickName: '李军', id: 3 }]),
    },
    '/project/child-edit',
    { type: 'add', pid: '101', pName: '西湖区不动产测绘项目' },
  );
  await settle();
  const confirmSheet = async (text: string) => {
    // The sheet's button text may be on screen more than once, so the last match is pressed.
    const buttons = screen.getAllByText(text);
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
  };
  // Each pair holds the message expected while a field is still empty and the action that then
  // fills it. The order must equal that of childChecks, because only the first failing check is
  // reported.
  const steps: [string, () => Promise<void> | void][] = [
    ['请输入甲方联系人', () => fireEvent.changeText(screen.getByTestId('input-contact'), '刘建国')],
    ['请输入甲方联系方式', () => fireEvent.changeText(screen.getByTestId('input-phone'), '13900001111')],
    [
      '请选择地区',
      async () => {
        await tap(screen.getByTestId('four-level-picker'));
        // The next level is requested with the code of the place just picked, so its names exist
        // only after a settle.
        for (const place of ['浙江省', '杭州市', '西湖区', '北山街道']) {
          await settle();
          await tap(within(screen.getByTestId('region-list')).getByText(place));
        }
      },
    ],
    ['请输入项目名称', () => fireEvent.changeText(screen.getByTestId('input-name'), '北山街道片区测绘')],
    [
      '请选择项目类型',
      async () => {
        fireEvent.press(screen.getByTestId('row-type'));
        await settle();
        // Nothing is picked before confirming, so the preselected entry is taken: the first child
        // of the first type, posted below as "102".
        await confirmSheet('确定');
      },
    ],
    [
      '请选择项目状态',
      async () => {
        fireEvent.press(screen.getByTestId('row-status'));
        await settle();
        await confirmSheet('确认');
      },
    ],
    ['请输入预计金额', () => fireEvent.changeText(screen.getByTestId('input-amount'), '600000')],
    [
      '请选择项目负责人',
      async () => {
        fireEvent.press(screen.getByTestId('row-manager'));
        // The probe stands in for the staff screen, and its back button returns the entry with id
        // 3, which becomes the manager.
        await tap(await screen.findByText('返回'));
      },
    ],
    ['请输入工作量', () => fireEvent.changeText(screen.getByTestId('input-workload'), '12')],
    [
      '请选择工作量单位',
      async () => {
        fireEvent.press(screen.getByTestId('input-workloadUnit'));
        await settle();
        await confirmSheet('确认');
      },
    ],
  ];
  for (const [message, fill] of steps) {
    // Earlier toasts must go first, because the exact comparison below would otherwise also see
    // the message of the previous round.
    act(() => Toast.clearAll());
    submit();
    await settle();
    expect(toasts()).toEqual([message]);
    await fill();
  }
  act(() => Toast.clearAll());
  submit();
  await act(() => closed);
  expect(toasts()).toEqual(['创建成功']);
  // Ten submits failed before this one, so a single post also proves that none of them reached the
  // server.
  expect(posted).toHaveLength(1);
  // The form's body carries projectManagerId, yet the wire has projectManagerDto, so this also
  // covers the reshaping done between childCreateBody and the request.
  expect(posted[0].body).toMatchObject({
    localContact: '刘建国',
    contactPhone: '13900001111',
    provinceId: '33',
    streetId: '330106001',
    projectName: '北山街道片区测绘',
    projectType: '102',
    projectStatus: '1',
    expectedAmount: '600000',
    projectManagerDto: { id: 3 },
    workloadUnitId: '1',
  });
});

test('editing loads the sub-project through the main-project detail and fills the form', async () => {
  const { seen } = serve();
  await openScreen('/project/child-edit', ProjectChildEdit, EDIT);
  await settle();
  expect(screen.getByText('编辑子项目')).toBeOnTheScreen();
  expect(seen).toContain('/api/projects/mainDetail?id=1001');
  expect(seen.some((u) => u.startsWith('/api/projects/subDetail'))).toBe(false);
  expect(screen.getByTestId('input-name').props.value).toBe('北山街道片区测绘');
  // The amount has already passed through formatWorkload for the stored unit, 平方米, and keeps its
  // two decimals.
  expect(screen.getByTestId('input-workload').props.value).toBe('1260.25');
  expect(screen.getByText('平方米')).toBeOnTheScreen();
  expect(screen.getByTestId('input-final').props.value).toBe('580000');
  expect(screen.getByText('80.0%')).toBeOnTheScreen();
});

test("an edit sends the form's workload, unit and amounts and closes after its toast", async () => {
  const { posted } = serve();
  const opened = await openScreen('/project/child-edit', ProjectChildEdit, EDIT);
  await settle();
  fireEvent.changeText(screen.getByTestId('input-workload'), '12.5');
  fireEvent.changeText(screen.getByTestId('input-final'), '590000');
  fireEvent.changeText(screen.getByTestId('input-price'), '470.5');
  submit();
  await settle();
  expect(posted.map((p) => p.path)).toEqual(['/oa/prod-api/api/projects/updateSub']);
  // The id comes from the loaded record, while pid comes from the route arguments. Unit "3" was
  // never touched, which shows that the stored unit survives an edit of the amount alone.
  expect(posted[0].body).toMatchObject({
    id: 1001,
    pid: '101',
    workload: '12.5',
    workloadUnitId: '3',
    finalAmount: '590000',
    unitPrice: '470.5',
    projectAuditorDto: { id: null },
    projectManagerDto: { id: 3 },
  });
  expect(toasts()).toContain('修改成功');
  // Closing follows the toast, so it is waited for and not read at once.
  await waitFor(() => expect(opened.outcome.closed).toBe(true));
});

test('a stored sub-project without workload stops the submit at the workload', async () => {
  // With an empty list childFill finds no first workload and falls back to an empty amount and a
  // null unit.
  const { posted } = serve({ ...SUB_PROJECT_RECORD, workloadDtos: [] });
  await openScreen('/project/child-edit', ProjectChildEdit, EDIT);
  await settle();
  // No submit has happened yet, so this text is the hint of the empty unit row and not the toast
  // with the same wording.
  expect(screen.getByText('请选择工作量单位')).toBeOnTheScreen();
  submit();
  await settle();
  // The eight checks before the workload pass on the stored record, and the amount is checked
  // ahead of the unit, so the missing unit goes unreported.
  expect(toasts()).toEqual(['请输入工作量']);
  expect(posted).toHaveLength(0);
});

test('picking a unit cuts the workload to its decimals', async () => {
  serve();
  await openScreen('/project/child-edit', ProjectChildEdit, EDIT);
  await settle();
  fireEvent.press(screen.getByTestId('input-workloadUnit'));
  await settle();
  // Rows count from zero, so row 2 is 个点, and confirming it turns 1260.25 into 1260.
  fireEvent.press(screen.getByTestId('single-picker-row-2'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(screen.getByTestId('input-workload').props.value).toBe('1260');
});
