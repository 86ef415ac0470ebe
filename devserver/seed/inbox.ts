import { removeRows } from '../http';
import { stamp } from './clock';
import {
  type ApplicationSubmitted,
  onApplicationSubmitted,
  onTaskCompleted,
  type TaskCompleted,
} from './events';
import { dictItems, dictLabel } from './dicts';
import { userById } from './org';
import { taskIdFor } from './process';

/** The ten process kinds and the suffix of their counters. */
export const TASK_SUFFIX: Readonly<Record<string, string>> = {
  project: 'Xmlx',
  kpsq: 'Kpsq',
  oa_new_mainproject: 'Renwu',
  certTransferApply: 'CertTransfer',
  certBorrowApply: 'CertBorrow',
  oa_user_transfer: 'UserTransfer',
  oa_job_apply: 'Job',
  oa_interview_apply: 'Interview',
  oa_quit_user: 'Quit',
  oa_regular_user: 'Regular',
};

const KIND_NAME: Readonly<Record<string, string>> = {
  project: '项目立项',
  kpsq: '开票申请',
  oa_new_mainproject: '任务流程',
  certTransferApply: '证书转出',
  certBorrowApply: '证书借还',
  oa_user_transfer: '调岗申请',
  oa_job_apply: '招聘申请',
  oa_interview_apply: '面试申请',
  oa_quit_user: '离职申请',
  oa_regular_user: '转正申请',
};

export const INSTANCE_STATUSES = ['审核中', '已通过', '已拒绝', '已撤回'] as const;
/** The urgency words of the dictionary the forms pick from ("特急" ... "一般"). */
const URGENCY = 'task_emergency_level';
const PRIORITIES = dictItems(URGENCY).map((i) => i.label);

/** One step of one request: a pending task (todo), a decided one (done) or the starter's view (request). */
export interface InboxRow {
  taskId: string;
  taskKey: string;
  title: string;
  priorityLabel: string;
  creatorId: number;
  creatorName: string;
  /** Whose list the row is on. */
  userId: number;
  instanceStatus: string | null;
  /** The record the request is about (e.g. an interview request's id). */
  businessId: string | null;
  createTime: string;
}

/** The store; newest rows first. */
export const todo: InboxRow[] = [];
export const done: InboxRow[] = [];
export const requests: InboxRow[] = [];

let nextTaskId = 100001;
const newTaskId = () => String(nextTaskId++);

/** Seeded rows are an hour apart, newest first. */
const hoursAgo = (n: number) => stamp(new Date(Date.now() - n * 3_600_000));

let created = 0;

function row(
  taskKey: string,
  userId: number,
  creatorId: number,
  n: number,
  extra: Partial<InboxRow> = {},
): InboxRow {
  created += 1;
  const creatorName = userById(creatorId)?.nickName ?? '';
  return {
    taskId: newTaskId(),
    taskKey,
    title: `${creatorName}的${KIND_NAME[taskKey] ?? '申请'}${String(n).padStart(3, '0')}`,
    priorityLabel: PRIORITIES[n % PRIORITIES.length],
    creatorId,
    creatorName,
    userId,
    instanceStatus: null,
    businessId: null,
    createTime: hoursAgo(created),
    ...extra,
  };
}

const CREATORS = [2, 3, 4, 5, 6, 9, 10, 11];

/** Rows about a business record carry its id and the record's own task id. */
function about(taskKey: string, businessId: number | undefined): Partial<InboxRow> {
  return businessId == null ? {} : { businessId: String(businessId), taskId: taskIdFor(taskKey, businessId) };
}

function seedTodo(taskKey: string, userId: number, count: number, businessOf?: (i: number) => number): void {
  for (let i = 1; i <= count; i++) {
    todo.push(row(taskKey, userId, CREATORS[i % CREATORS.length], i, about(taskKey, businessOf?.(i))));
  }
}

function seedDone(taskKey: string, userId: number, count: number, businessOf?: (i: number) => number): void {
  for (let i = 1; i <= count; i++) {
    done.push(
      row(taskKey, userId, CREATORS[(i + 3) % CREATORS.length], 100 + i, {
        instanceStatus: INSTANCE_STATUSES[(i - 1) % INSTANCE_STATUSES.length],
        ...about(taskKey, businessOf?.(i)),
      }),
    );
  }
}

function seedRequests(taskKey: string, userId: number, count: number): void {
  for (let i = 1; i <= count; i++) {
    requests.push(
      row(taskKey, userId, userId, 200 + i, {
        instanceStatus: INSTANCE_STATUSES[(i - 1) % INSTANCE_STATUSES.length],
      }),
    );
  }
}

export const DEMO_USER_ID = 1;

/** The kind that gets the extra tasks of DEVSERVER_BENCH_TASKS. */
export const BENCH_TASK_KEY = 'oa_regular_user';

/**
 * The demo user's inbox: "kpsq" has 25 pending tasks (three pages), "project" exactly 10,
 * "certTransferApply" none; the done rows cycle through the four instance states.
 */
function seed(): void {
  const u = DEMO_USER_ID;
  seedTodo('kpsq', u, 25);
  seedTodo('project', u, 10);
  seedTodo('oa_new_mainproject', u, 3);
  seedTodo('certBorrowApply', u, 2);
  seedTodo('oa_user_transfer', u, 1);
  seedTodo('oa_job_apply', u, 2);
  // The interview requests 501 and 502 wait for the demo user; 503 was decided.
  seedTodo('oa_interview_apply', u, 2, (i) => 500 + i);
  seedTodo('oa_quit_user', u, 1);
  seedTodo('oa_regular_user', u, 1);

  seedDone('kpsq', u, 12);
  seedDone('project', u, 4);
  seedDone('oa_new_mainproject', u, 4);
  seedDone('certTransferApply', u, 2);
  seedDone('oa_interview_apply', u, 1, () => 503);
  seedDone('oa_quit_user', u, 4);
  // A done row the server sends without an instance state.
  done.push(row('oa_regular_user', u, 6, 150));

  seedRequests('kpsq', u, 4);
  seedRequests('oa_quit_user', u, 1);
  seedRequests('certBorrowApply', u, 2);

  // Colleagues have work of their own.
  seedTodo('kpsq', 2, 3);
  seedTodo('oa_new_mainproject', 2, 1);
  seedTodo('project', 9, 2);

  const bench = Number.parseInt(process.env.DEVSERVER_BENCH_TASKS ?? '', 10);
  if (Number.isFinite(bench) && bench > 0) seedTodo(BENCH_TASK_KEY, u, Math.min(bench, 100_000));
}

seed();

const sameKey = (taskKey: string | null) => (r: InboxRow) => !taskKey || r.taskKey === taskKey;

export const todoOf = (userId: number, taskKey: string | null) =>
  todo.filter((r) => r.userId === userId && sameKey(taskKey)(r));
export const doneOf = (userId: number, taskKey: string | null) =>
  done.filter((r) => r.userId === userId && sameKey(taskKey)(r));
export const requestsOf = (userId: number, taskKey: string | null) =>
  requests.filter((r) => r.userId === userId && sameKey(taskKey)(r));

/** Every counter of the counter reply, derived from the store. */
export function countsOf(userId: number): Record<string, number> {
  const out: Record<string, number> = {
    toDoNum: todoOf(userId, null).length,
    doneNum: doneOf(userId, null).length,
    myUrgeNum: requestsOf(userId, null).length,
  };
  for (const [key, suffix] of Object.entries(TASK_SUFFIX)) {
    out[`toDoNum${suffix}`] = todoOf(userId, key).length;
    out[`doneNum${suffix}`] = doneOf(userId, key).length;
    out[`myUrgeNum${suffix}`] = requestsOf(userId, key).length;
  }
  return out;
}

/** A user's pending task by its id (approvers of one request share its id). */
export const pendingTaskOf = (taskId: string, userId: number) =>
  todo.find((r) => r.taskId === taskId && r.userId === userId);

/** Whether the user has already decided a task of this id (it is on their done list). */
export const handledBy = (taskId: string, userId: number) =>
  done.some((r) => r.taskId === taskId && r.userId === userId);

/** A pending task by its id. */
export const pendingTask = (taskId: string) => todo.find((r) => r.taskId === taskId);

/** Any row of a task id: pending, decided or the starter's. */
export const anyTask = (taskId: string) =>
  pendingTask(taskId) ?? done.find((r) => r.taskId === taskId) ?? requests.find((r) => r.taskId === taskId);

/** Moves a pending task to another user's todo. */
export function transferTask(task: InboxRow, assigneeId: number): void {
  task.userId = assigneeId;
  task.createTime = stamp();
  // The newest pending task goes first.
  removeRows(todo, [task]);
  todo.unshift(task);
}

/**
 * A posted application: a pending task for each approver and a request row for the sender,
 * all under the application's own task id when it has one, so its detail loads by that id.
 */
export function addApplication(e: ApplicationSubmitted): void {
  const taskId = e.taskId ?? newTaskId();
  const sender = userById(e.senderId);
  const base = {
    taskId,
    taskKey: e.taskKey,
    title: e.title,
    priorityLabel: dictLabel(URGENCY, e.priority),
    creatorId: e.senderId,
    creatorName: sender?.nickName ?? '',
    businessId: e.businessId == null ? null : String(e.businessId),
    createTime: stamp(),
  };
  // The chain is ordered: the first approver decides first, the next gets the task after that.
  const first = e.approverIds[0];
  if (first != null) todo.unshift({ ...base, userId: first, instanceStatus: null });
  requests.unshift({ ...base, userId: e.senderId, instanceStatus: '审核中' });
}

/**
 * A step was done (or the request revoked) in its own area: the task leaves the actor's todo for
 * their done list, the next assignees get it, and the starter's request shows the outcome.
 */
export function taskCompleted(e: TaskCompleted): void {
  const status =
    e.result === '已撤回' || e.result === '已拒绝' || e.nextAssigneeIds.length ? e.result : '已通过';
  const pending = todo.filter((r) => r.taskId === e.taskId);
  const own = pending.find((r) => r.userId === e.userId);
  if (e.result === '已撤回') {
    removeRows(todo, pending);
  } else if (own) {
    removeRows(todo, [own]);
    done.unshift({
      ...own,
      instanceStatus: e.nextAssigneeIds.length ? '审核中' : status,
      createTime: stamp(),
    });
    for (const next of new Set(e.nextAssigneeIds)) {
      if (!todo.some((r) => r.taskId === e.taskId && r.userId === next)) {
        todo.unshift({ ...own, userId: next, instanceStatus: null, createTime: stamp() });
      }
    }
  }
  for (const r of [...requests, ...done]) if (r.taskId === e.taskId) r.instanceStatus = status;
}

onApplicationSubmitted.push(addApplication);
onTaskCompleted.push(taskCompleted);
