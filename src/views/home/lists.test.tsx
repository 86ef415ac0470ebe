/*
 * Runs the to-do and done list screens against a mocked server, from their route arguments to the
 * detail screen a row opens. `servePages` answers a list path and records each request body, while
 * `openList` puts one of the screens above the home screen with the given arguments. The tests
 * then read the footer, the rows and the route stack. The footer's text doubles as the sign that a
 * page has arrived, so most tests wait for it or for a row before they act.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack, renderRoad, servePages, stackNames, topRoute } from '../../../tests/inbox/harness';
import { scrollToEnd } from '../../../tests/list_gestures';
import { API, server } from '../../../tests/msw';
import { LoggerUtil } from '../../utils/logger_util';
import { ScreenArguments } from '../../utils/sreen_arguments';
import { StorageUtil } from '../../utils/storage_util';
import { Toast } from '../../utils/toast';
import { HomeDoneList } from './done_list/home_done_list';
import { HomeTodoList } from './todo_list/home_todo_list';

const LIST_PATHS = ['/api/app/myTask/toDoTask', '/api/app/myTask/doneTask', '/api/app/myTask/myUrge'];
/**
 * Only the lists are real screens here; the detail routes they open show a placeholder that prints
 * its arguments, which `placeholderArgs` reads.
 */
const SCREENS = { '/home/todo-list': HomeTodoList, '/home/done-list': HomeDoneList };

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await StorageUtil.getInstance();
});

// Toasts are held outside the rendered tree, so one left over could satisfy a later test's look at
// `Toast.current()`.
afterEach(() => Toast.clearAll());

const footer = () => screen.getByTestId('list-footer');
/**
 * `/./` matches any non-empty text. The lookup throws while the footer is missing, which `waitFor`
 * takes as a reason to try again.
 */
const footerText = () => within(footer()).getByText(/./).props.children as string;
const title = () => screen.getByRole('header').props.children as string;
const placeholderArgs = () => JSON.parse(screen.getByTestId('placeholder-args').props.children as string);
const reachEnd = () => scrollToEnd(screen.getByTestId('task-list'));

/**
 * The arguments are typed loosely on purpose of use: tests also pass missing keys and values of
 * the wrong type.
 */
function openList(route: '/home/todo-list' | '/home/done-list', args: Record<string, unknown>) {
  return renderRoad(SCREENS, route, new ScreenArguments(args));
}

// `type` is sent as `taskKey` and picks the title; on the done screen `listType` picks between the
// `doneTask` and `myUrge` paths. An unknown type still loads its rows, under an empty title.
test.each([
  ['/home/todo-list', { type: 'project' }, '/api/app/myTask/toDoTask', '立项审核'],
  ['/home/todo-list', { type: 'oa_job_apply' }, '/api/app/myTask/toDoTask', '岗位申请'],
  ['/home/todo-list', { type: 'kpsq' }, '/api/app/myTask/toDoTask', '发票管理'],
  ['/home/todo-list', { type: 'no_such_key' }, '/api/app/myTask/toDoTask', ''],
  [
    '/home/done-list',
    { type: 'certTransferApply', listType: 'done' },
    '/api/app/myTask/doneTask',
    '证书转出',
  ],
  ['/home/done-list', { type: 'certBorrowApply', listType: 'request' }, '/api/app/myTask/myUrge', '证书借还'],
  ['/home/done-list', { type: 'oa_quit_user', listType: 'request' }, '/api/app/myTask/myUrge', '离职申请'],
] as const)('%s %j posts page 1 to %s, titled "%s"', async (route, args, path, expectedTitle) => {
  // Three rows fit in one page of 10, so the footer reports the end after a single request.
  const bodies = servePages(path, 3);
  await openList(route, args);
  await waitFor(() => expect(footerText()).toBe('没有更多了'));
  // The server reads the body in this key order: compare the text, not the map.
  expect(bodies.map((b) => JSON.stringify(b))).toEqual([
    `{"pageSize":10,"pageNum":1,"taskKey":"${args.type}"}`,
  ]);
  expect(title()).toBe(expectedTitle);
  expect(screen.getByText('任务名称')).toBeTruthy();
  expect(screen.getByText('任务3')).toBeTruthy();
});

// Neighbouring keys that a row must not be read from.
const COLUMN_ROWS = [
  {
    taskId: 'c1',
    title: '王芳的发票申请',
    priorityLabel: '紧急',
    priority: 2,
    creatorName: '王芳',
    creatorId: 7,
    nickName: '陈明',
    createBy: 'wangfang',
  },
  { taskId: 'c2', title: '李军的发票申请', priorityLabel: null, creatorName: null, priority: 1 },
  { taskId: 'c3', title: '何宇的发票申请' },
];

/** Whether a node is a drawn element of the given kind, e.g. "Text". */
const drawn = (node: ReactTestInstance, kind: string) => (node.type as unknown) === kind;
/** The drawn texts inside a view, in screen order. */
const textsIn = (node: ReactTestInstance) =>
  node.findAll((n) => drawn(n, 'Text')).map((n) => n.props.children as unknown);
/**
 * Empty texts are kept, so a blank cell shows up as '' and cannot shift the ones after it.
 */
const cellsOf = (index: number) => textsIn(screen.getByTestId(`task-row-${index}`));
/** The view that holds a text: its nearest drawn View. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  // Component wrappers are passed over: `drawn` accepts a node only when its type is the plain
  // string 'View'.
  let at = node.parent;
  while (at && !drawn(at, 'View')) at = at.parent;
  return at!;
}

test.each([
  ['/home/todo-list', { type: 'kpsq' }, '/api/app/myTask/toDoTask'],
  ['/home/done-list', { type: 'kpsq', listType: 'done' }, '/api/app/myTask/doneTask'],
  ['/home/done-list', { type: 'kpsq', listType: 'request' }, '/api/app/myTask/myUrge'],
] as const)(
  '%s %j: each row shows title, urgency and sender under their heads',
  async (route, args, path) => {
    // `servePages` numbers its rows from 1, the array from 0.
    servePages(path, COLUMN_ROWS.length, (n) => COLUMN_ROWS[n - 1]);
    await openList(route, args);
    await waitFor(() => expect(footerText()).toBe('没有更多了'));
    expect(textsIn(boxOf(screen.getByText('任务名称')))).toEqual(['任务名称', '紧急程度', '发起人']);
    // The second row has priority 1 but a null label, and its cell stays blank: the number never
    // stands in for the label. Null and absent keys give the same empty text.
    expect([0, 1, 2].map(cellsOf)).toEqual([
      ['王芳的发票申请', '紧急', '王芳'],
      ['李军的发票申请', '', ''],
      ['何宇的发票申请', '', ''],
    ]);
  },
);

// The cases in turn: no type, a type that is no text, a done list without `listType`, one without
// `type`, and a `listType` outside the known two.
test.each([
  ['/home/todo-list', {}],
  ['/home/todo-list', { type: 7 }],
  ['/home/done-list', { type: 'kpsq' }],
  ['/home/done-list', { listType: 'done' }],
  ['/home/done-list', { type: 'kpsq', listType: 'mine' }],
] as const)(
  '%s %j without usable arguments asks for nothing and shows the empty state with a back',
  async (route, args) => {
    // All three paths are served, so a stray request to any of them would be recorded. The arrays
    // fill as requests come in, which is why they are read only at the end.
    const sent = LIST_PATHS.map((path) => servePages(path, 3));
    const error = jest.spyOn(LoggerUtil, 'error');
    await openList(route, args);
    await waitFor(() => expect(error).toHaveBeenCalledWith('list arguments', expect.any(Error)));
    await waitFor(() => expect(screen.getByTestId('load-empty')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // No title of another list, no list that never loads.
    expect(title()).toBe('');
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(sent.flat()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home/index']));
    error.mockRestore();
  },
);

test('25 rows come in three pages, then the list stops asking', async () => {
  // At 10 rows a page, 25 rows make pages of 10, 10 and 5.
  const bodies = servePages('/api/app/myTask/toDoTask', 25);
  await openList('/home/todo-list', { type: 'kpsq' });
  await waitFor(() => expect(footerText()).toBe('上拉加载更多'));
  reachEnd();
  // Row 12 belongs to page 2; waiting for it keeps the next scroll from falling into a load still
  // under way.
  await waitFor(() => expect(screen.getByText('任务12')).toBeTruthy());
  reachEnd();
  await waitFor(() => expect(footerText()).toBe('没有更多了'));
  // This scroll comes after the end was reached, so the bodies must still stop at page 3.
  reachEnd();
  expect(bodies.map((b) => JSON.stringify(b))).toEqual(
    [1, 2, 3].map((n) => `{"pageSize":10,"pageNum":${n},"taskKey":"kpsq"}`),
  );
});

test('a todo row opens the type detail with its task id; closing it reloads page 1', async () => {
  const bodies = servePages('/api/app/myTask/toDoTask', 25, (n) => ({
    taskId: `k${n}`,
    title: `任务${n}`,
    taskKey: 'project',
  }));
  await openList('/home/todo-list', { type: 'kpsq' });
  await waitFor(() => expect(screen.getByText('任务10')).toBeTruthy());
  reachEnd();
  await waitFor(() => expect(screen.getByText('任务12')).toBeTruthy());

  // Row test ids count from 0 and tasks from 1, so row 11 is task "k12", from the second page.
  fireEvent.press(screen.getByTestId('task-row-11'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/todo-kpsq-detail'));
  expect(placeholderArgs()).toEqual({ taskId: 'k12' });

  await goBack();
  // Closing the detail asks for page 1 again. Its ten rows replace the twenty loaded before, so
  // row 11 is gone until the next scroll.
  await waitFor(() => expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 1]));
  await waitFor(() => expect(footerText()).toBe('上拉加载更多'));
  expect(screen.queryByText('任务11')).toBeNull();
  expect(screen.getByText('任务10')).toBeTruthy();
});

test("done rows open the list's own done route with the row's texts, whatever their own taskKey", async () => {
  // The second row's own key differs from the list's type "project", and its status is missing. It
  // must still open the project route, with its own `taskKey` passed along and an empty status.
  const rows = [
    { taskId: 'd1', title: '甲', instanceStatus: '审核中', taskKey: 'project' },
    { taskId: 'd2', title: '乙', taskKey: 'kpsq' },
  ];
  server.use(
    http.post(`${API}/api/app/myTask/doneTask`, () =>
      HttpResponse.json({ success: true, data: { rows, total: 2 } }),
    ),
  );
  await openList('/home/done-list', { type: 'project', listType: 'done' });
  await waitFor(() => expect(screen.getByText('乙')).toBeTruthy());

  fireEvent.press(screen.getByText('甲'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/done-project-detail'));
  expect(placeholderArgs()).toEqual({ taskId: 'd1', instanceStatus: '审核中', taskKey: 'project' });
  await goBack();

  await waitFor(() => expect(screen.getByText('乙')).toBeTruthy());
  fireEvent.press(screen.getByText('乙'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/done-project-detail'));
  expect(placeholderArgs()).toEqual({ taskId: 'd2', instanceStatus: '', taskKey: 'kpsq' });
});

test.each(['/home/todo-list', '/home/done-list'] as const)(
  'an interview row of %s is looked up by task id, then opens the interview detail',
  async (route) => {
    const path = route === '/home/todo-list' ? '/api/app/myTask/toDoTask' : '/api/app/myTask/doneTask';
    const bodies = servePages(path, 1, () => ({ taskId: 'iv9', title: '面试' }));
    const asked: string[] = [];
    server.use(
      http.get(`${API}/api/interview/detail`, ({ request }) => {
        // The whole query string is kept, so an extra parameter would fail the comparison as well.
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: { id: 501, jobId: 31, name: '林晓' } });
      }),
    );
    await openList(route, { type: 'oa_interview_apply', listType: 'done' });
    await waitFor(() => expect(screen.getByText('面试')).toBeTruthy());
    fireEvent.press(screen.getByText('面试'));
    await waitFor(() => expect(topRoute()?.name).toBe('/hr/interview-detail'));
    expect(asked).toEqual(['?taskId=iv9']);
    // The lookup's `id` is passed on as text, 501 becoming '501', while `jobId` stays a number.
    expect(placeholderArgs()).toEqual({ applyId: '501', jobId: 31 });
    await goBack();
    // The second body is the reload after the detail closes.
    await waitFor(() => expect(bodies).toHaveLength(2));
  },
);

test('a failed interview lookup opens nothing and keeps the list', async () => {
  const bodies = servePages('/api/app/myTask/toDoTask', 1, () => ({ taskId: 'iv9', title: '面试' }));
  server.use(
    http.get(`${API}/api/interview/detail`, () =>
      HttpResponse.json({ success: false, errorMessage: '面试申请不存在' }),
    ),
  );
  await openList('/home/todo-list', { type: 'oa_interview_apply' });
  await waitFor(() => expect(screen.getByText('面试')).toBeTruthy());
  fireEvent.press(screen.getByText('面试'));
  // The server's own message reaches the user as a toast.
  await waitFor(() => expect(Toast.current().map((t) => t.text)).toContain('面试申请不存在'));
  expect(stackNames()).toEqual(['/home/index', '/home/todo-list']);
  // With no detail opened there is no return to the list, and so no reload: the count stays at 1.
  expect(bodies).toHaveLength(1);
});

// An unknown key does not stop the list from loading, but it has no detail route, so a press
// leaves the stack as it was.
test('rows of a key outside the table open nothing', async () => {
  servePages('/api/app/myTask/toDoTask', 1);
  await openList('/home/todo-list', { type: 'no_such_key' });
  await waitFor(() => expect(screen.getByText('任务1')).toBeTruthy());
  fireEvent.press(screen.getByText('任务1'));
  expect(stackNames()).toEqual(['/home/index', '/home/todo-list']);
});
