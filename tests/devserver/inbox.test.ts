/*
 * Checks the task inbox inside the test process, without a server. Requests go straight to the
 * registered handlers with a hand-built context, so a refusal arrives as a thrown error and not as
 * a reply. Counters and task pages are read for a chosen user before and after a hand-over or an
 * application event, and the two readings are compared. The handlers and the event listeners work
 * on one store in memory that these tests share, so the tests that change it measure against a
 * snapshot of their own instead of fixed numbers.
 */
import { type Ctx, Fail, findRoute } from '../../devserver/http';
import { onApplicationSubmitted, onTaskCompleted } from '../../devserver/seed/events';
import {
  BENCH_TASK_KEY,
  DEMO_USER_ID,
  INSTANCE_STATUSES,
  TASK_SUFFIX,
  todo,
} from '../../devserver/seed/inbox';
import { userById } from '../../devserver/seed/org';
// Every area: a hand-over is refused unless the store that owns the task moves it.
import '../../devserver/routes';

/** Calls a registered handler as the given user. */
function call(
  method: string,
  path: string,
  opts: { body?: unknown; query?: string; userId?: number } = {},
): unknown {
  const found = findRoute(method, path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  // Only the fields set here exist on the context, hence the cast. A userId that matches nobody
  // gives a null user.
  const ctx = {
    method,
    path,
    params: found.params,
    query: new URLSearchParams(opts.query ?? ''),
    body: opts.body ?? null,
    user: userById(opts.userId ?? DEMO_USER_ID) ?? null,
  } as unknown as Ctx;
  return found.route.handler(ctx);
}

type Page = { rows: Record<string, unknown>[]; total: number };
const counts = (userId = DEMO_USER_ID) =>
  call('GET', '/api/app/myTask/myTaskNum', { userId }) as Record<string, number>;
const todoPage = (taskKey: string, pageNum = 1, userId = DEMO_USER_ID) =>
  call('POST', '/api/app/myTask/toDoTask', { body: { pageSize: 10, pageNum, taskKey }, userId }) as Page;

test('counters carry every key of the ten types, derived from the store', () => {
  const c = counts();
  // The counter names are built from the suffix table, so a new task type needs its suffix there
  // and its three counters in the reply.
  const suffixes = Object.values(TASK_SUFFIX);
  expect(suffixes).toHaveLength(10);
  for (const s of suffixes)
    for (const kind of ['toDoNum', 'doneNum', 'myUrgeNum']) expect(typeof c[`${kind}${s}`]).toBe('number');
  expect([c.toDoNumKpsq, c.toDoNumXmlx, c.toDoNumCertTransfer]).toEqual([25, 10, 0]);
  // The total must equal the sum over the types, and a type's counter must equal the total of its
  // own list.
  expect(c.toDoNum).toBe(suffixes.reduce((sum, s) => sum + c[`toDoNum${s}`], 0));
  expect(c.toDoNumKpsq).toBe(todoPage('kpsq').total);
});

test('lists page by pageNum and pageSize; done rows carry every instance state', () => {
  // 25 tasks at ten a page leave five on page 3. The project kind has exactly ten, so its page 2
  // is empty but not an error.
  expect(todoPage('kpsq', 3).rows).toHaveLength(5);
  expect(todoPage('project', 1).total).toBe(10);
  expect(todoPage('project', 2).rows).toEqual([]);
  expect(todoPage('certTransferApply').total).toBe(0);
  const done = call('POST', '/api/app/myTask/doneTask', {
    body: { pageSize: 20, pageNum: 1, taskKey: 'kpsq' },
  }) as Page;
  // Comparing sets asks that each state occurs at least once among these 20 rows and that no
  // unknown state does.
  expect(new Set(done.rows.map((r) => r.instanceStatus))).toEqual(new Set(INSTANCE_STATUSES));
  expect(Object.keys(done.rows[0]).sort()).toEqual(
    ['createTime', 'creatorName', 'instanceStatus', 'priorityLabel', 'taskId', 'taskKey', 'title'].sort(),
  );
  const mine = call('POST', '/api/app/myTask/myUrge', {
    body: { pageSize: 10, pageNum: 1, taskKey: 'kpsq' },
  }) as Page;
  expect(mine.total).toBe(counts().myUrgeNumKpsq);
});

test('an interview task leads to its interview request through the interview lookup', () => {
  const task = todoPage('oa_interview_apply').rows[0];
  const found = call('GET', '/api/interview/detail', { query: `taskId=${String(task.taskId)}` }) as Record<
    string,
    unknown
  >;
  expect(found).toMatchObject({ id: 501, jobId: 31 });
  const kpsq = todoPage('kpsq').rows[0];
  // The call is wrapped in a function because the handler throws at once; called directly, the
  // error would escape before toThrow could catch it.
  expect(() => call('GET', '/api/interview/detail', { query: `taskId=${String(kpsq.taskId)}` })).toThrow(
    Fail,
  );
});

test("a hand-over moves the caller's task to the colleague; others are refused", () => {
  const before = counts();
  const colleague = counts(2);
  const task = todoPage('oa_new_mainproject').rows[0];
  const transfer = (body: unknown) => () => call('POST', '/api/workFlow/transferTask', { body });

  expect(transfer({ taskId: task.taskId, assignee: 999, reason: '' })).toThrow('转办人员不存在');
  expect(transfer({ taskId: task.taskId, assignee: null, reason: '' })).toThrow('转办人员不存在');
  // This task belongs to user 2 while the caller is still the demo user. The assignee 3 exists, so
  // the refusal must come from the ownership check.
  const colleaguesTask = todoPage('oa_new_mainproject', 1, 2).rows[0];
  expect(transfer({ taskId: colleaguesTask.taskId, assignee: 3, reason: '' })).toThrow(
    '任务不存在或不属于当前用户',
  );
  // The three refusals above must have left the caller's counters exactly as they were.
  expect(counts()).toEqual(before);

  expect(
    call('POST', '/api/workFlow/transferTask', {
      body: { taskId: task.taskId, assignee: 2, reason: '请协助' },
    }),
  ).toBeNull();
  expect(counts().toDoNumRenwu).toBe(before.toDoNumRenwu - 1);
  expect(counts().toDoNum).toBe(before.toDoNum - 1);
  expect(counts(2).toDoNumRenwu).toBe(colleague.toDoNumRenwu + 1);
  // The task still exists but now belongs to user 2, so its former owner can no longer pass it on.
  expect(transfer({ taskId: task.taskId, assignee: 3, reason: '' })).toThrow('任务不存在或不属于当前用户');
});

test('a submitted application goes to its first approver, then along the chain as steps are done', () => {
  const before = [counts(2), counts(9), counts(3)];
  // Raises the event by calling the listeners directly, as no form route is involved.
  for (const listener of onApplicationSubmitted) {
    listener({
      taskKey: 'oa_quit_user',
      title: '李军的离职申请',
      senderId: 3,
      approverIds: [2, 9],
      businessId: 77,
      taskId: 'oa_quit_user-77',
    });
  }
  expect(counts(2).toDoNumQuit).toBe(before[0].toDoNumQuit + 1);
  // The second approver must not see the task until the first has finished.
  expect(counts(9).toDoNumQuit).toBe(before[1].toDoNumQuit);
  expect(counts(3).myUrgeNumQuit).toBe(before[2].myUrgeNumQuit + 1);
  expect(todoPage('oa_quit_user', 1, 2).rows[0]).toMatchObject({
    taskId: 'oa_quit_user-77',
    title: '李军的离职申请',
    creatorName: '李军',
  });
  // A function, so that each call reads the sender's list afresh after a step.
  const mine = () =>
    (
      call('POST', '/api/app/myTask/myUrge', {
        body: { pageSize: 10, pageNum: 1, taskKey: 'oa_quit_user' },
        userId: 3,
      }) as Page
    ).rows[0];
  expect(mine()).toMatchObject({ taskId: 'oa_quit_user-77', instanceStatus: '审核中' });

  const step = (userId: number, next: number[], result: string) =>
    onTaskCompleted.forEach((l) =>
      l({
        taskKey: 'oa_quit_user',
        taskId: 'oa_quit_user-77',
        userId,
        nextAssigneeIds: next,
        businessId: 77,
        result,
      }),
    );
  // User 2's task becomes a done one and user 9 receives the next. The later step names nobody as
  // next, which ends the chain and leaves the sender's request with the final result.
  step(2, [9], '审核中');
  expect(counts(2).toDoNumQuit).toBe(before[0].toDoNumQuit);
  expect(counts(2).doneNumQuit).toBe(before[0].doneNumQuit + 1);
  expect(counts(9).toDoNumQuit).toBe(before[1].toDoNumQuit + 1);
  step(9, [], '已通过');
  expect(counts(9).toDoNumQuit).toBe(before[1].toDoNumQuit);
  expect(mine()).toMatchObject({ instanceStatus: '已通过' });
});

// Holds only when the variable is unset in the environment that runs the tests, since the seed is
// read directly here.
test('without DEVSERVER_BENCH_TASKS the benchmark kind keeps its ordinary seed', () => {
  expect(todo.filter((r) => r.userId === DEMO_USER_ID && r.taskKey === BENCH_TASK_KEY)).toHaveLength(1);
});
