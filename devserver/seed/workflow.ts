import { anyTask, type InboxRow, todo } from './inbox';

/** An inbox task of the given kind, pending or not. */
export function inboxTask(taskId: string, taskKey: string): InboxRow | undefined {
  const t = anyTask(taskId);
  return t && t.taskKey === taskKey ? t : undefined;
}

/** Whether the inbox has the user's pending task for this task id (it follows hand-overs). */
export function hasPending(taskId: string, taskKey: string, userId: number): boolean {
  return todo.some((r) => r.taskId === taskId && r.taskKey === taskKey && r.userId === userId);
}
