import { type IsPass, type ResignDetail, resignAuditPost } from '../../../apis/home';
import { type Opinion, TodoDetailScreen, type TodoLayout } from '../detail_frame/detail_screens';
import { text } from '../detail_frame/reading';
import { RESIGN } from '../requests/resign_request';

/** The decision: the request's own values passed back as they arrived, with the comment and the flag. */
export function resignDecision(d: ResignDetail, o: Opinion, pass: IsPass, taskId: string) {
  return resignAuditPost({
    taskId,
    userId: d.userId,
    quitDate: d.quitDate,
    quitReason: d.quitReason,
    deptId: d.deptId,
    entryDate: d.entryDate,
    comment: o.text,
    checkerId: d.checkerId,
    hrId: d.hrId,
    ccList: d.ccList,
    status: pass,
  });
}

const LAYOUT: TodoLayout<ResignDetail> = {
  ...RESIGN,
  route: '/home/todo-resign-detail',
  title: '离职申请详情',
  rows: (d) => [
    { label: '申请人', value: text(d, 'username') },
    { label: '入职日期', value: text(d, 'entryDate') },
    { label: '所在部门', value: text(d, 'deptName') },
    { label: '紧急程度', value: text(d, 'emergencyLevelStr') },
    { label: '备注', value: text(d, 'bz') },
  ],
  // The comment is sent as it stands, empty or not: the "*" is not enforced.
  box: { label: '评论', hint: '请输入审核评论', marked: () => true, editable: () => true },
  send: resignDecision,
};

/** A resignation waiting for the approver's decision. */
export function HomeTodoResignDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
