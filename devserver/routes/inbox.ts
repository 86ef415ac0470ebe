import { type Ctx, Fail, int, obj, pageRows, route, str } from '../http';
import {
  countsOf,
  doneOf,
  handledBy,
  type InboxRow,
  pendingTaskOf,
  requestsOf,
  todoOf,
  transferTask,
} from '../seed/inbox';
import { emitTransferred } from '../seed/events';
import { userById } from '../seed/org';

function view(r: InboxRow) {
  return {
    taskId: r.taskId,
    taskKey: r.taskKey,
    title: r.title,
    priorityLabel: r.priorityLabel,
    creatorName: r.creatorName,
    instanceStatus: r.instanceStatus,
    createTime: r.createTime,
  };
}

/** One page of a list; the body carries pageNum, pageSize and an optional taskKey. */
function page(list: (userId: number, taskKey: string | null) => InboxRow[]) {
  return ({ body, user }: Ctx) => {
    const b = obj(body);
    const taskKey = str(b.taskKey) || null;
    const { rows, total } = pageRows(list(user!.id, taskKey), int(b.pageNum, 1), int(b.pageSize, 10));
    return { rows: rows.map(view), total };
  };
}

route('GET', '/api/app/myTask/myTaskNum', ({ user }) => countsOf(user!.id));
route('POST', '/api/app/myTask/toDoTask', page(todoOf));
route('POST', '/api/app/myTask/doneTask', page(doneOf));
route('POST', '/api/app/myTask/myUrge', page(requestsOf));

// The interview lookup ("/api/interview/detail", also by an inbox task id) lives with the HR routes.

route('POST', '/api/workFlow/transferTask', ({ body, user }) => {
  const b = obj(body);
  const task = pendingTaskOf(str(b.taskId), user!.id);
  // A task its holder already decided has left their todo list: say so, not that it is unknown.
  if (!task)
    throw new Fail(handledBy(str(b.taskId), user!.id) ? '该任务已处理' : '任务不存在或不属于当前用户');
  const assignee = b.assignee == null ? undefined : userById(b.assignee);
  if (!assignee) throw new Fail('转办人员不存在');
  if (assignee.id === user!.id) throw new Fail('不能转办给自己');
  const reason = str(b.reason);
  // The store that owns the task moves its turn; the inbox row follows.
  const moved = emitTransferred({
    taskId: task.taskId,
    taskKey: task.taskKey,
    fromUserId: user!.id,
    toUserId: assignee.id,
    reason,
  });
  if (!moved) throw new Fail('该任务无法转办');
  transferTask(task, assignee.id);
  return null;
});
