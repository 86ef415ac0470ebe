import { type IsPass, type PositiveDetail, positiveAuditPost } from '../../../apis/home';
import { type Opinion, TodoDetailScreen, type TodoLayout } from '../detail_frame/detail_screens';
import { text } from '../detail_frame/reading';
import { atHrStep, defenceFiles, POSITIVE } from '../requests/positive_request';

/** The decision: the request's own values passed back as they arrived, with the comment and the flag. */
export function positiveDecision(d: PositiveDetail, o: Opinion, pass: IsPass, taskId: string) {
  return positiveAuditPost({
    taskId,
    userId: d.userId,
    jobAd: d.jobAd,
    jobId: d.jobId,
    deptId: d.deptId,
    entryDate: d.entryDate,
    summary: d.summary,
    comment: o.text,
    checkerId: d.checkerId,
    hrId: d.hrId,
    ccList: d.ccList,
    status: pass,
  });
}

const LAYOUT: TodoLayout<PositiveDetail> = {
  ...POSITIVE,
  route: '/home/todo-positive-detail',
  title: '转正申请详情',
  rows: (d) => [
    { label: '申请人', value: text(d, 'username') },
    { label: '入职日期', value: text(d, 'entryDate') },
    { label: '工作地点', value: text(d, 'jobAdStr') },
    { label: '转正部门', value: text(d, 'deptName') },
    { label: '试用岗位', value: text(d, 'jobName') },
    { label: '试用总结', value: text(d, 'summary') },
    { label: '紧急程度', value: text(d, 'emergencyLevelStr') },
    { label: '备注', value: text(d, 'remark') },
  ],
  attachments: defenceFiles,
  box: {
    label: '直属领导评语',
    hint: '请输入',
    marked: (d) => !atHrStep(d),
    editable: (d) => !atHrStep(d),
    // Starts the box from the request's stored comment, so a locked box still shows it.
    initial: (d) => text(d, 'comment'),
  },
  // At the HR step an empty comment passes, because the box is locked there; otherwise "" is
  // refused, while a single space goes through.
  checks: (d, o) => [[atHrStep(d) || o.text !== '', '请输入直属领导评语']],
  send: positiveDecision,
};

/** A confirmation after probation waiting for the direct leader's or HR's decision. */
export function HomeTodoPositiveDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
