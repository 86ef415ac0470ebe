import { getTaskNumber } from '../../apis/common';
import { intervieweeDetailGet } from '../../apis/hr';
import { countOf, type Fields, isRecord, replyData } from '../../apis/reply';
import type { DoneDetailArgs, RoutesTaking, TodoDetailArgs } from '../../routers/route_args';
import { idOrNull } from '../../utils/ids';
import { LoggerUtil } from '../../utils/logger_util';
import { push } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';

/** The ten process kinds of the approval inbox, in counter order. */
export const TASK_KEYS = [
  'project',
  'kpsq',
  'oa_new_mainproject',
  'certTransferApply',
  'certBorrowApply',
  'oa_user_transfer',
  'oa_job_apply',
  'oa_interview_apply',
  'oa_quit_user',
  'oa_regular_user',
] as const;

export type TaskKey = (typeof TASK_KEYS)[number];

/** The three counters of every kind: pending, decided and started by the user. */
export type CountKind = 'toDoNum' | 'doneNum' | 'myUrgeNum';

const COUNT_KINDS: readonly CountKind[] = ['toDoNum', 'doneNum', 'myUrgeNum'];

/** The call a todo detail screen sends with its decision (always a POST). */
export interface DecisionCall {
  /** The API function's name. */
  fn: string;
  path: string;
}

/**
 * Where a row of a kind opens: its own todo and done screens, or, for interviews,
 * "/hr/interview-detail" after looking the request up by its task id.
 */
export type DetailTarget =
  | { kind: 'routes'; todo: RoutesTaking<TodoDetailArgs>; done: RoutesTaking<DoneDetailArgs> }
  | { kind: 'interview' };

export interface TaskType {
  key: TaskKey;
  /** Row label on the todo counter screen. */
  todoLabel: string;
  /** Row label on the done and my-request counter screen. */
  doneLabel: string;
  /** Title of the todo, done and my-request lists of the kind. */
  listTitle: string;
  /** Suffix of the kind's three count keys, e.g. "Kpsq" in "toDoNumKpsq". */
  countSuffix: string;
  detail: DetailTarget;
  decision: DecisionCall;
  /** The message subType under which the message list files the kind. */
  messageSubType: string;
}

const routes = (todo: RoutesTaking<TodoDetailArgs>, done: RoutesTaking<DoneDetailArgs>): DetailTarget => ({
  kind: 'routes',
  todo,
  done,
});

export const TASK_TYPES: readonly TaskType[] = [
  {
    key: 'project',
    todoLabel: '项目立项',
    doneLabel: '项目立项',
    listTitle: '立项审核',
    countSuffix: 'Xmlx',
    detail: routes('/home/todo-project-detail', '/home/done-project-detail'),
    decision: { fn: 'projectOpinionPost', path: '/api/projects/audit' },
    messageSubType: '0',
  },
  {
    key: 'kpsq',
    todoLabel: '发票管理',
    doneLabel: '发票管理',
    listTitle: '发票管理',
    countSuffix: 'Kpsq',
    detail: routes('/home/todo-kpsq-detail', '/home/done-kpsq-detail'),
    decision: { fn: 'invoiceOpinionPost', path: '/api/bill/handle' },
    messageSubType: '1',
  },
  {
    key: 'oa_new_mainproject',
    todoLabel: '任务流程',
    doneLabel: '任务流程',
    listTitle: '任务流程',
    countSuffix: 'Renwu',
    detail: routes('/home/todo-task-detail', '/home/done-task-detail'),
    decision: { fn: 'missionUpdatePost', path: '/api/act/newMainProject/completTask' },
    messageSubType: '6',
  },
  {
    key: 'certTransferApply',
    todoLabel: '证书转出',
    doneLabel: '证件转出',
    listTitle: '证书转出',
    countSuffix: 'CertTransfer',
    detail: routes('/home/todo-cert-transfer-detail', '/home/done-cert-transfer-detail'),
    decision: { fn: 'certTransferOpinionPost', path: '/api/certTransfer/audit' },
    messageSubType: '5',
  },
  {
    key: 'certBorrowApply',
    todoLabel: '证书借还',
    doneLabel: '证件借还',
    listTitle: '证书借还',
    countSuffix: 'CertBorrow',
    detail: routes('/home/todo-cert-borrow-detail', '/home/done-cert-borrow-detail'),
    decision: { fn: 'certBorrowOpinionPost', path: '/api/certBorrow/audit' },
    messageSubType: '4',
  },
  {
    key: 'oa_user_transfer',
    todoLabel: '调岗申请',
    doneLabel: '调岗申请',
    listTitle: '调岗申请',
    countSuffix: 'UserTransfer',
    detail: routes('/home/todo-work-transfer-detail', '/home/done-work-transfer-detail'),
    decision: { fn: 'workTransferAuditGet', path: '/api/userTransfer/audit' },
    messageSubType: '9',
  },
  {
    key: 'oa_job_apply',
    todoLabel: '招聘申请',
    doneLabel: '招聘申请',
    listTitle: '岗位申请',
    countSuffix: 'Job',
    detail: routes('/home/todo-recruit-detail', '/home/done-recruit-detail'),
    decision: { fn: 'recruitAuditPost', path: '/api/job/audit' },
    messageSubType: '7',
  },
  {
    key: 'oa_interview_apply',
    todoLabel: '面试申请',
    doneLabel: '面试申请',
    listTitle: '面试申请',
    countSuffix: 'Interview',
    detail: { kind: 'interview' },
    // Sent by the interview detail screen, not by an inbox detail screen.
    decision: { fn: 'interviewHandlePost', path: '/api/interview/handle' },
    messageSubType: '8',
  },
  {
    key: 'oa_quit_user',
    todoLabel: '离职申请',
    doneLabel: '离职申请',
    listTitle: '离职申请',
    countSuffix: 'Quit',
    detail: routes('/home/todo-resign-detail', '/home/done-resign-detail'),
    decision: { fn: 'resignAuditPost', path: '/api/act/quitUserApply/complete' },
    messageSubType: '11',
  },
  {
    key: 'oa_regular_user',
    todoLabel: '转正申请',
    doneLabel: '转正申请',
    listTitle: '转正申请',
    countSuffix: 'Regular',
    detail: routes('/home/todo-positive-detail', '/home/done-positive-detail'),
    decision: { fn: 'positiveAuditPost', path: '/api/act/regularUserApply/complete' },
    messageSubType: '10',
  },
];

const BY_KEY = new Map<string, TaskType>(TASK_TYPES.map((t) => [t.key, t]));
const BY_SUB_TYPE = new Map<string, TaskType>(TASK_TYPES.map((t) => [t.messageSubType, t]));

/** The kind of a task key; undefined for anything outside the table. */
export function taskTypeOf(key: unknown): TaskType | undefined {
  return typeof key === 'string' ? BY_KEY.get(key) : undefined;
}

/** The kind a message subType is about; "2", "3" and unknown texts belong to none. */
export function taskTypeOfSubType(subType: unknown): TaskType | undefined {
  return typeof subType === 'string' ? BY_SUB_TYPE.get(subType) : undefined;
}

/** The list title of a task key; "" for a key outside the table. */
export function listTitleOf(key: unknown): string {
  return taskTypeOf(key)?.listTitle ?? '';
}

/** The reply key of one counter of a kind, e.g. "doneNumKpsq". */
export function countKey(type: TaskType, kind: CountKind): string {
  return `${kind}${type.countSuffix}`;
}

/** A counter from the `data` of the counter reply; missing, null or non-numeric reads 0. */
export function readCount(data: unknown, key: string): number {
  return isRecord(data) ? countOf(data[key]) : 0;
}

/** The ten counts of one kind of counter, in counter order. */
export function readCounts(data: unknown, kind: CountKind): number[] {
  return TASK_TYPES.map((t) => readCount(data, countKey(t, kind)));
}

/** What the counter reply tells: each counter over all kinds, and per kind in counter order. */
export interface TaskCounts {
  totals: Readonly<Record<CountKind, number>>;
  byType: Readonly<Record<CountKind, readonly number[]>>;
}

/**
 * The counts of a counter reply. A reply without its counter map says nothing about the
 * counts: it is refused, so that a screen keeps the counts it shows.
 */
export function readTaskCounts(reply: ApiResponse<unknown> | null | undefined): TaskCounts {
  const data = replyData<unknown>(reply);
  if (!isRecord(data)) throw new Error('reply without counters');
  const totals = {} as Record<CountKind, number>;
  const byType = {} as Record<CountKind, number[]>;
  for (const kind of COUNT_KINDS) {
    totals[kind] = readCount(data, kind);
    byType[kind] = readCounts(data, kind);
  }
  return { totals, byType };
}

/** Loads the counters; fails on a reply without them. */
export const loadTaskCounts = (): Promise<TaskCounts> => getTaskNumber().then(readTaskCounts);

export const INTERVIEW_DETAIL_ROUTE = '/hr/interview-detail';

/**
 * Looks an interview request up by its task id and opens its detail screen.
 * Resolves true once that screen has closed, false when the lookup failed and nothing opened.
 */
export async function openInterviewByTask(taskId: string): Promise<boolean> {
  let record: Fields;
  try {
    const data = replyData<unknown>(await intervieweeDetailGet({ taskId }));
    // Without the request's record there is nothing to open.
    if (!isRecord(data)) throw new Error('interview lookup: reply without data');
    record = data;
  } catch (e) {
    LoggerUtil.error('interview lookup', e);
    return false;
  }
  const id = record.id;
  await push(INTERVIEW_DETAIL_ROUTE, {
    applyId: id == null ? null : String(id),
    jobId: idOrNull(record.jobId),
  });
  return true;
}

/** The texts a list row hands to a detail screen. */
export interface TaskRowRef {
  taskId: string;
  instanceStatus?: string;
  taskKey?: string;
}

/**
 * Opens the detail screen that a list row of the given kind leads to: the todo route
 * with its task id, or the done route with its task id, instance status and task key.
 * Resolves true once the opened screen has closed, false when nothing was opened.
 */
export async function openTaskRow(
  type: TaskType | undefined,
  list: 'todo' | 'done',
  row: TaskRowRef,
  /** The todo route gets the row's instance status as well (the message list hands it on). */
  { todoStatus = false }: { todoStatus?: boolean } = {},
): Promise<boolean> {
  if (!type) return false;
  const { detail } = type;
  if (detail.kind === 'interview') return openInterviewByTask(row.taskId);
  if (list === 'todo') {
    await push(
      detail.todo,
      todoStatus ? { taskId: row.taskId, instanceStatus: row.instanceStatus ?? '' } : { taskId: row.taskId },
    );
  } else {
    await push(detail.done, {
      taskId: row.taskId,
      instanceStatus: row.instanceStatus ?? '',
      taskKey: row.taskKey ?? '',
    });
  }
  return true;
}
