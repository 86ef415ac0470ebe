/*
 * Checks the task type table against a second table written out here, both directly and through
 * the screens that use it. `EXPECTED` drives most of the tests: its rows give the labels, count
 * keys, routes, decision calls and subTypes each kind must have. The screen tests serve replies
 * through msw, press rows and read the route and arguments that result. The last tests cover
 * lookups and counts with odd input.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack, open, renderRoad, servePages, topRoute } from '../../../tests/inbox/harness';
import { API, server } from '../../../tests/msw';
import * as homeApi from '../../apis/home';
import * as hrApi from '../../apis/hr';
import * as missionApi from '../../apis/mission';
import { ScreenArguments } from '../../utils/sreen_arguments';
import { StorageUtil } from '../../utils/storage_util';
import { Toast } from '../../utils/toast';
import { HomeDone } from './done/home_done';
import { HomeDoneList } from './done_list/home_done_list';
import { listTitleOf, readCounts, taskTypeOf, taskTypeOfSubType } from './task_types';
import { HomeTodo } from './todo/home_todo';
import { HomeTodoList } from './todo_list/home_todo_list';

/**
 * The tests read these columns by position: `row[4]` is the count key, `row[7]` and `row[8]` the
 * decision, `row[9]` the subType, and `labelAt` picks column 1 or 2. A column inserted in the
 * middle shifts all of these.
 */
type Row = [
  key: string,
  todoLabel: string,
  doneLabel: string,
  listTitle: string,
  todoCount: string,
  todoRoute: string | null,
  doneRoute: string | null,
  decisionFn: string,
  decisionPath: string,
  subType: string,
];

// In counter order; null routes mean "interview lookup, then the interview detail".
const EXPECTED: Row[] = [
  [
    'project',
    '项目立项',
    '项目立项',
    '立项审核',
    'toDoNumXmlx',
    '/home/todo-project-detail',
    '/home/done-project-detail',
    'projectOpinionPost',
    '/api/projects/audit',
    '0',
  ],
  [
    'kpsq',
    '发票管理',
    '发票管理',
    '发票管理',
    'toDoNumKpsq',
    '/home/todo-kpsq-detail',
    '/home/done-kpsq-detail',
    'invoiceOpinionPost',
    '/api/bill/handle',
    '1',
  ],
  [
    'oa_new_mainproject',
    '任务流程',
    '任务流程',
    '任务流程',
    'toDoNumRenwu',
    '/home/todo-task-detail',
    '/home/done-task-detail',
    'missionUpdatePost',
    '/api/act/newMainProject/completTask',
    '6',
  ],
  [
    'certTransferApply',
    '证书转出',
    '证件转出',
    '证书转出',
    'toDoNumCertTransfer',
    '/home/todo-cert-transfer-detail',
    '/home/done-cert-transfer-detail',
    'certTransferOpinionPost',
    '/api/certTransfer/audit',
    '5',
  ],
  [
    'certBorrowApply',
    '证书借还',
    '证件借还',
    '证书借还',
    'toDoNumCertBorrow',
    '/home/todo-cert-borrow-detail',
    '/home/done-cert-borrow-detail',
    'certBorrowOpinionPost',
    '/api/certBorrow/audit',
    '4',
  ],
  [
    'oa_user_transfer',
    '调岗申请',
    '调岗申请',
    '调岗申请',
    'toDoNumUserTransfer',
    '/home/todo-work-transfer-detail',
    '/home/done-work-transfer-detail',
    'workTransferAuditGet',
    '/api/userTransfer/audit',
    '9',
  ],
  [
    'oa_job_apply',
    '招聘申请',
    '招聘申请',
    '岗位申请',
    'toDoNumJob',
    '/home/todo-recruit-detail',
    '/home/done-recruit-detail',
    'recruitAuditPost',
    '/api/job/audit',
    '7',
  ],
  [
    'oa_interview_apply',
    '面试申请',
    '面试申请',
    '面试申请',
    'toDoNumInterview',
    null,
    null,
    'interviewHandlePost',
    '/api/interview/handle',
    '8',
  ],
  [
    'oa_quit_user',
    '离职申请',
    '离职申请',
    '离职申请',
    'toDoNumQuit',
    '/home/todo-resign-detail',
    '/home/done-resign-detail',
    'resignAuditPost',
    '/api/act/quitUserApply/complete',
    '11',
  ],
  [
    'oa_regular_user',
    '转正申请',
    '转正申请',
    '转正申请',
    'toDoNumRegular',
    '/home/todo-positive-detail',
    '/home/done-positive-detail',
    'positiveAuditPost',
    '/api/act/regularUserApply/complete',
    '10',
  ],
];

/**
 * Lets a decision function be found by the name the table gives. Where two modules export the same
 * name, the later spread wins.
 */
const API_FUNCTIONS: Record<string, unknown> = { ...homeApi, ...missionApi, ...hrApi };

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited here so that the storage instance exists before the first screen renders.
  await StorageUtil.getInstance();
});

// Keeps a toast raised in one test from reaching the next.
afterEach(() => Toast.clearAll());

/**
 * Reads the arguments back from the JSON text on the placeholder screen; it throws when no such
 * screen is shown.
 */
const placeholderArgs = () => JSON.parse(screen.getByTestId('placeholder-args').props.children as string);
const counterRows = () => screen.getAllByTestId(/^counter-/);
/**
 * The pattern wants a bracketed number at the end, so the bar's arrow text does not match.
 */
const counterText = (row: ReactTestInstance) => within(row).getByText(/\(\d+\)$/).props.children as string;

// Each kind of counter reads its own ten keys; the numbers tell the keys apart.
const COUNTER_SCREENS = [
  ['the todo counters', 'toDoNum', '/home/todo', HomeTodo, undefined, 1, 100],
  ['the done counters', 'doneNum', '/home/done', HomeDone, { type: 'done' }, 2, 200],
  ['the my-request counters', 'myUrgeNum', '/home/done', HomeDone, { type: 'request' }, 2, 300],
] as const;

/** A counter reply holding every key of the three kinds, each with its own number. */
const COUNT_REPLY = Object.fromEntries(
  COUNTER_SCREENS.flatMap(([, prefix, , , , , base]) =>
    EXPECTED.map((row, i) => [row[4].replace('toDoNum', prefix), base + i]),
  ),
);

// For example, the done counters use label column 2 and base 200, so the fourth row reads
// `doneNumCertTransfer` and must show "证件转出(203)".
test.each(COUNTER_SCREENS)(
  '%s: ten rows in counter order, each labelled and counted from its own key, each opening its own list',
  async (_name, _prefix, route, Screen, args, labelAt, base) => {
    // The same reply serves all three screens, so a screen reading another kind's keys would show
    // numbers from the wrong hundred.
    server.use(
      http.get(`${API}/api/app/myTask/myTaskNum`, () =>
        HttpResponse.json({ success: true, data: COUNT_REPLY }),
      ),
    );
    await renderRoad({ [route]: Screen }, route, args && new ScreenArguments(args));
    // The bases are never 0, so this wait cannot end on counts that have not loaded yet.
    await waitFor(() => expect(counterText(counterRows()[0])).toBe(`${EXPECTED[0][labelAt]}(${base})`));
    // Comparing the whole array also fixes the number of rows and their order.
    expect(counterRows().map(counterText)).toEqual(EXPECTED.map((row, i) => `${row[labelAt]}(${base + i})`));

    for (const [i, row] of EXPECTED.entries()) {
      // The rows are queried again on each pass, not held across the navigation.
      fireEvent.press(counterRows()[i]);
      await waitFor(() => expect(topRoute()?.name).not.toBe(route));
      expect(placeholderArgs()).toEqual(args ? { type: row[0], listType: args.type } : { type: row[0] });
      await goBack();
      // Without this wait the next pass could press too early, and its check for having left
      // `route` could pass on the old screen.
      await waitFor(() => expect(topRoute()?.name).toBe(route));
    }
  },
);

test.each(EXPECTED)(
  '%s: its todo and done lists carry its title, and their rows open its detail screens',
  async (key, _todoLabel, _doneLabel, listTitle, _count, todoRoute, doneRoute) => {
    servePages('/api/app/myTask/toDoTask', 1, () => ({ taskId: 'td1', title: '待办行' }));
    // The row says 'project' whatever kind is under test. The 'kpsq' list must still open
    // '/home/done-kpsq-detail', which shows that the list's kind decides and not the row's
    // `taskKey`.
    servePages('/api/app/myTask/doneTask', 1, () => ({
      taskId: 'dn1',
      title: '已办行',
      instanceStatus: '已通过',
      taskKey: 'project',
    }));
    // Collects the query of each interview lookup, to be compared at the end.
    const lookedUp: string[] = [];
    server.use(
      http.get(`${API}/api/interview/detail`, ({ request }) => {
        lookedUp.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: { id: 501, jobId: 31 } });
      }),
    );
    // Only the two lists are real screens here; the detail routes are read through the
    // placeholder.
    const screens = { '/home/todo-list': HomeTodoList, '/home/done-list': HomeDoneList };

    await renderRoad(screens, '/home/todo-list', new ScreenArguments({ type: key }));
    const todoRow = await screen.findByText('待办行');
    expect(screen.getByRole('header').props.children).toBe(listTitle);
    fireEvent.press(todoRow);
    await waitFor(() => expect(topRoute()?.name).toBe(todoRoute ?? '/hr/interview-detail'));
    // The interview detail gets the looked-up id 501 as text, while `jobId` stays a number.
    expect(placeholderArgs()).toEqual(todoRoute ? { taskId: 'td1' } : { applyId: '501', jobId: 31 });
    await goBack();

    await open('/home/done-list', new ScreenArguments({ type: key, listType: 'done' }));
    const doneRow = await screen.findByText('已办行');
    expect(screen.getByRole('header').props.children).toBe(listTitle);
    fireEvent.press(doneRow);
    await waitFor(() => expect(topRoute()?.name).toBe(doneRoute ?? '/hr/interview-detail'));
    expect(placeholderArgs()).toEqual(
      doneRoute
        ? { taskId: 'dn1', instanceStatus: '已通过', taskKey: 'project' }
        : { applyId: '501', jobId: 31 },
    );
    // Kinds with their own detail routes must ask for no lookup. The interview kind asks once per
    // list, with the id of the row pressed.
    expect(lookedUp).toEqual(todoRoute ? [] : ['?taskId=td1', '?taskId=dn1']);
  },
);

test.each(EXPECTED.map((row) => [row[0], row[7], row[8]] as const))(
  '%s: the decision call it names, %s, posts to the path it names, %s',
  async (key, fn, path) => {
    const sent: string[] = [];
    // Accepting every method and path lets a wrong request show up in `sent`, where the comparison
    // reports it.
    server.use(
      http.all(`${API}/*`, ({ request }) => {
        // The base path is cut off because the table's paths start at '/api'.
        sent.push(`${request.method} ${new URL(request.url).pathname.replace('/oa/prod-api', '')}`);
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    const decision = taskTypeOf(key)?.decision;
    // A missing decision ends up as undefined here, so the type check fails before the call is
    // tried.
    const call = API_FUNCTIONS[decision?.fn ?? ''];
    expect(typeof call).toBe('function');
    // An empty object is enough, as only the method and path of the request are compared.
    await (call as (args: object) => Promise<unknown>)({});
    // First the table's path is held against the request really sent, then both against
    // `EXPECTED`. POST is expected even of `workTransferAuditGet`, despite its name.
    expect(sent).toEqual([`POST ${decision?.path}`]);
    expect([decision?.fn, ...sent]).toEqual([fn, `POST ${path}`]);
  },
);

test.each(EXPECTED.map((row) => [row[0], row[9]] as const))(
  '%s: messages of subType %s belong to it',
  (key, subType) => {
    expect(taskTypeOfSubType(subType)?.key).toBe(key);
  },
);

test('lookups by key and subType; keys outside the table have no type and an empty title', () => {
  expect(taskTypeOf('oa_job_apply')?.listTitle).toBe('岗位申请');
  expect(taskTypeOfSubType('8')?.key).toBe('oa_interview_apply');
  // The number 8 finds nothing although '8' does: the lookup does not convert its input.
  for (const odd of ['2', '3', '12', 8, null]) expect(taskTypeOfSubType(odd)).toBeUndefined();
  // 'KPSQ' is here because keys are case-sensitive.
  for (const odd of ['nope', '', 'KPSQ', 1, null, undefined]) {
    expect(taskTypeOf(odd)).toBeUndefined();
    expect(listTitleOf(odd)).toBe('');
  }
});

test('counts: missing, null and odd values read 0; the rest pass', () => {
  const data = { toDoNumXmlx: 3, toDoNumKpsq: null, toDoNumRenwu: 'x', toDoNumJob: 7, doneNumXmlx: 9 };
  expect(readCounts(data, 'toDoNum')).toEqual([3, 0, 0, 0, 0, 0, 7, 0, 0, 0]);
  expect(readCounts(data, 'doneNum')).toEqual([9, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  // Even a reply that is no record gives ten zeros, and the array's own numbers are not taken as
  // counts.
  for (const odd of [null, undefined, 'text', [1, 2]])
    expect(readCounts(odd, 'myUrgeNum')).toEqual(Array(10).fill(0));
});
