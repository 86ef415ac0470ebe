import { anyTask, done, type InboxRow, requests, todo } from './inbox';

/** An inbox task of the given kind, pending or not. */
export function inboxTask(taskId: string, taskKey: string): InboxRow | undefined {
  const t = anyTask(taskId);
  return t && t.taskKey === taskKey ? t : undefined;
}

/** Whether any of the user's inbox lists (todo, done, requests) holds this task id. */
export function inUserInbox(taskId: string, userId: number): boolean {
  const mine = (r: InboxRow) => r.taskId === taskId && r.userId === userId;
  return todo.some(mine) || done.some(mine) || requests.some(mine);
}

/** Whether the inbox has the user's pending task for this task id (it follows hand-overs). */
export function hasPending(taskId: string, taskKey: string, userId: number): boolean {
  return todo.some((r) => r.taskId === taskId && r.taskKey === taskKey && r.userId === userId);
}
