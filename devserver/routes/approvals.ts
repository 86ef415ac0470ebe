/*
 * Registers the routes that show, decide and revoke approval requests; the registrations run when
 * the module is loaded. A decision route validates the body, looks the request up and hands it to
 * `decide`, which checks whose turn it is, updates the detail data, settles the step and then
 * emits events. Revoking follows its own path but emits the same two kinds of event, approval and
 * completion. Requests are changed in place, so checks have to come before the first write.
 */
import { Fail, obj, route, str, type User } from '../http';
import {
  type Approval,
  type ApprovalKind,
  approvalById,
  approvalByTaskId,
  approvalForTask,
  approvalOwning,
  assigneeOf,
  emitApprovalEvent,
  endWaitingSteps,
  settle,
} from '../seed/approvals';
import { stamp } from '../seed/clock';
import { emitCompleted, emitRevoked } from '../seed/events';

const DETAIL_PATHS: [ApprovalKind, string][] = [
  ['project', '/api/projects/mainDetailByTask'],
  ['kpsq', '/api/app/bill/get/bill/apply/info'],
  ['certTransferApply', '/api/certTransfer/detailByTask'],
  ['certBorrowApply', '/api/certBorrow/detailByTask'],
  ['oa_job_apply', '/api/job/detailByTask'],
  ['oa_quit_user', '/api/act/quitUserApply/getTaskDetail'],
  ['oa_regular_user', '/api/act/regularUserApply/getTaskDetail'],
  ['oa_user_transfer', '/api/userTransfer/detailByTask'],
];

for (const [kind, path] of DETAIL_PATHS) {
  // The route is not public, so the server answers 401 before the handler runs when no user is
  // signed in; `user!` here and in the routes below relies on that.
  route('GET', path, ({ query, user }) => {
    const taskId = query.get('taskId');
    if (!taskId) throw new Fail('缺少任务编号');
    return approvalForTask(kind, taskId, user!).detail;
  });
}

/** The pass flag as the buttons send it: 1 agree, 0 reject. */
function passFlag(v: unknown): boolean {
  // Accepts 1 or "1" and 0 or "0". Blank text becomes NaN because `Number('')` is 0, which would
  // otherwise count as a rejection.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (n !== 0 && n !== 1) throw new Fail('审批结果无效');
  return n === 1;
}

/** Closes the open step of a flow list: "1" done, "2" failed. */
function closeFlowStep(d: Record<string, unknown>, pass: boolean, user: User) {
  const flow = Array.isArray(d.flowPointList) ? (d.flowPointList as Record<string, unknown>[]) : [];
  // Takes the first step with status "0" and changes it inside the list; a missing list or no open
  // step leaves the detail as it is.
  const open = flow.find((n) => n.status === '0');
  if (open) Object.assign(open, { status: pass ? '1' : '2', tm: stamp(), username: user.nickName });
}

/** Updates the fields the detail screens read after a decision at the current step. */
function record(a: Approval, pass: boolean, opinion: string, user: User, last: boolean) {
  const d = a.detail;
  // Reads the step being decided, so this function has to run before `settle` moves the request
  // on.
  const first = a.step === 0;
  switch (a.kind) {
    case 'project':
      d.auditStatusMessage = pass ? '已通过' : '已拒绝';
      d.auditStatus = pass ? '1' : '2';
      break;
    case 'kpsq':
      break;
    case 'certTransferApply':
      d.transferStatus = pass ? 1 : 2;
      d.transferStatusStr = pass ? '已转出' : '已驳回';
      break;
    case 'certBorrowApply':
      // A rejection at any step is final, but an agreement is final only at the last one; an
      // earlier agreement sets just `additionStatus`.
      if (!pass || last) {
        d.borrowStatus = pass ? 1 : 2;
        d.borrowStatusStr = pass ? '已借出' : '已驳回';
      } else d.additionStatus = 1;
      break;
    case 'oa_job_apply': {
      const [code, name] = first
        ? ['auditorLeaderStatus', 'auditorLeaderStatusName']
        : ['auditHrStatus', 'auditHrStatusName'];
      d[code] = pass ? '2' : '3';
      d[name] = pass ? '已同意' : '已拒绝';
      break;
    }
    case 'oa_user_transfer':
      // A rejection gives -1 at the first step and -2 later; an agreement gives 1 while steps
      // remain and 2 at the last.
      d.additionStatus = !pass ? (first ? -1 : -2) : last ? 2 : 1;
      d.transferStatus = 2;
      break;
    case 'oa_quit_user':
    case 'oa_regular_user':
      closeFlowStep(d, pass, user);
      if (first) d.comment = opinion;
      d[first ? 'auditorLeaderStatus' : 'auditHrStatus'] = pass ? '2' : '3';
      // Set only when the first step agrees and another step follows.
      if (first && pass && !last) d.isHrAudit = '1';
      break;
  }
}

/**
 * A decision of the user whose turn it is. Leader-then-HR requests move on to HR after the
 * leader agrees; everything else ends with the decision.
 */
function decide(a: Approval | undefined, user: User, pass: boolean, opinion: string): null {
  if (!a) throw new Fail('申请不存在');
  const assignee = assigneeOf(a);
  if (assignee == null) throw new Fail('该任务已处理');
  if (assignee !== user.id) throw new Fail('无权审批该任务');
  // With a chain of two, step 0 gives 1 >= 2, so the request goes on; step 1 gives 2 >= 2, so it
  // ends.
  const last = a.step + 1 >= a.chain.length;
  record(a, pass, opinion, user, last);
  a.deciders.push(user.id);
  settle(a, !pass ? 'rejected' : last ? 'passed' : 'next');
  const taskId = a.openedAs ?? a.taskId;
  emitApprovalEvent({ type: 'decided', taskId, userId: user.id, pass, approval: a });
  // Sent after `settle`, because the next assignee is read from the updated state and step; a
  // finished request names nobody.
  emitCompleted({
    taskKey: a.kind,
    taskId,
    userId: user.id,
    nextAssigneeIds: a.state === 'pending' ? [a.chain[a.step]] : [],
    businessId: a.id,
    result: !pass ? '已拒绝' : last ? '已通过' : '审核中',
  });
  return null;
}

route('POST', '/api/projects/audit', ({ body, user }) => {
  const b = obj(body);
  const pass = passFlag(b.isPass);
  if (!str(b.commonOpinion)) throw new Fail('请选择常用意见');
  return decide(approvalById('project', b.projectId), user!, pass, str(b.auditOpinion));
});

/** The invoice approval posts the whole request back; the tracking number is all it may change. */
route('POST', '/api/bill/handle', ({ body, user }) => {
  const b = obj(body);
  const byTask = b.taskId != null ? approvalByTaskId(str(b.taskId)) : undefined;
  // A task of another kind is ignored and the request is looked up by its own id instead.
  const a = byTask?.kind === 'kpsq' ? byTask : approvalById('kpsq', b.id);
  if (a && a.detail.billType === '1' && !str(b.trackingNo).trim()) throw new Fail('请输入快递单号');
  // Must come before the tracking number is stored: it throws for a missing request or the wrong
  // user, so a refused call changes nothing and `a!` holds afterwards.
  decide(a, user!, true, '');
  if (typeof b.trackingNo === 'string' && b.trackingNo) a!.detail.trackingNo = b.trackingNo;
  return null;
});

for (const [path, kind] of [
  ['/api/certTransfer/audit', 'certTransferApply'],
  ['/api/certBorrow/audit', 'certBorrowApply'],
  ['/api/job/audit', 'oa_job_apply'],
  ['/api/userTransfer/audit', 'oa_user_transfer'],
] as const) {
  route('POST', path, ({ body, user }) => {
    const b = obj(body);
    const pass = passFlag(b.isPass);
    if (!str(b.auditOpinion)) throw new Fail('请选择常用意见');
    // The lookup is bound to the kind of this path, so an id is searched for only among requests
    // of that kind.
    return decide(approvalById(kind, b.applyId), user!, pass, str(b.auditOpinion));
  });
}

for (const [path, kind] of [
  ['/api/act/quitUserApply/complete', 'oa_quit_user'],
  ['/api/act/regularUserApply/complete', 'oa_regular_user'],
] as const) {
  route('POST', path, ({ body, user }) => {
    const b = obj(body);
    const pass = passFlag(b.status);
    const a = approvalByTaskId(str(b.taskId));
    // A task of the other kind is passed on as undefined, so it gets the same "not found" refusal
    // as an unknown task.
    return decide(a?.kind === kind ? a : undefined, user!, pass, str(b.comment));
  });
}

/**
 * Revokes a request under review: only its starter may. Tasks of other stores (main-project
 * tasks, interviews) are revoked by the store that owns them, under the same rule.
 */
route('POST', '/api/act/newMainProject/cancelTask', ({ body, user }) => {
  const b = obj(body);
  const taskId = str(b.taskId);
  if (!taskId) throw new Fail('缺少任务编号');
  const a = approvalOwning(taskId);
  let taskKey: string | null;
  if (a) {
    if (a.state !== 'pending')
      throw new Fail(a.state === 'revoked' ? '该流程已撤回' : '流程已结束，无法撤回');
    if (a.starterId !== user!.id) throw new Fail('无权撤回该流程');
    settle(a, 'revoked');
    endWaitingSteps(a, stamp());
    taskKey = a.kind;
  } else {
    // No approval here owns the task, so the stores listening for revocations are asked; an empty
    // answer means none of them took it.
    taskKey = emitRevoked({ taskId, userId: user!.id });
    if (!taskKey) throw new Fail('流程不存在');
  }
  // For a task of another store `approval` is undefined, so listeners must allow for that.
  emitApprovalEvent({ type: 'revoked', taskId, userId: user!.id, approval: a });
  // The inbox drops the pending steps and shows the outcome on the rows that stay.
  emitCompleted({
    taskKey,
    taskId,
    userId: user!.id,
    nextAssigneeIds: [],
    businessId: a?.id ?? '',
    result: '已撤回',
  });
  return null;
});
