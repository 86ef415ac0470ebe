/**
 * Hooks between the business areas and the approval inbox, so neither imports the other.
 * The inbox subscribes by pushing a listener; the areas call every listener.
 */

export interface ApplicationSubmitted {
  /** One of the ten task keys ("project", "kpsq", ... "oa_regular_user"). */
  taskKey: string;
  title: string;
  senderId: number;
  /** The approval chain in order; the first one decides first. */
  approverIds: number[];
  /** The id of the business record (application, project, interview, mission). */
  businessId: string | number;
  /**
   * The task id the business record answers to ("/api/interview/detail?taskId=", the
   * task-detail endpoints). An inbox that makes a task for this event should use it as the task's id.
   */
  taskId?: string;
  /** The urgency it was filed with, as a "task_emergency_level" code; null when the form sent none. */
  priority?: string | null;
}

export const onApplicationSubmitted: ((e: ApplicationSubmitted) => void)[] = [];

/** A step of a running process was done by its assignee; `nextAssigneeIds` is empty when the process ended. */
export interface TaskCompleted {
  taskKey: string;
  taskId: string;
  userId: number;
  nextAssigneeIds: number[];
  businessId: string | number;
  /** Short outcome text for done lists ("已通过", "已拒绝", "已录用" ...). */
  result: string;
}

export const onTaskCompleted: ((e: TaskCompleted) => void)[] = [];

/**
 * A todo task was handed to someone else ("/api/workFlow/transferTask"). The store that owns the
 * task (by its key) moves its turn to the colleague and returns true; it throws a `Fail` to refuse.
 * The hand-over is refused when no store knows the task, so whose turn it is lives in one place.
 */
export interface TaskTransferred {
  taskId: string;
  /** The inbox row's task key: which store owns the task. */
  taskKey: string;
  fromUserId: number;
  toUserId: number;
  reason: string;
}

export const onTaskTransferred: ((e: TaskTransferred) => boolean | void)[] = [];

/**
 * A request's starter revokes it ("/api/act/newMainProject/cancelTask"). The store that owns the
 * task checks that the caller started it and that it is still under review (a `Fail` refuses),
 * ends it and returns its task key; a revoke that no store owns is refused.
 */
export interface TaskRevoked {
  taskId: string;
  userId: number;
}

export const onTaskRevoked: ((e: TaskRevoked) => string | void)[] = [];

/** A stored file as the app reads it on records. */
export interface StoredFile {
  fileUuid: string;
  fileUrl: string;
  fileTitle: string;
}

/**
 * Finds an uploaded file by its uuid (or url). The upload area pushes a lookup here so records that
 * keep only `fileUuid`s ("attachFiles") can show their attachments.
 */
export const fileLookups: ((token: string) => StoredFile | null | undefined)[] = [];

export function emitSubmitted(e: ApplicationSubmitted): void {
  for (const listener of onApplicationSubmitted) listener(e);
}

export function emitCompleted(e: TaskCompleted): void {
  for (const listener of onTaskCompleted) listener(e);
}

/** True when some listener knew the task. */
export function emitTransferred(e: TaskTransferred): boolean {
  let known = false;
  for (const listener of onTaskTransferred) if (listener(e) === true) known = true;
  return known;
}

/** The task key of the store that revoked the task, or null when no store owns it. */
export function emitRevoked(e: TaskRevoked): string | null {
  for (const listener of onTaskRevoked) {
    const taskKey = listener(e);
    if (taskKey) return taskKey;
  }
  return null;
}
