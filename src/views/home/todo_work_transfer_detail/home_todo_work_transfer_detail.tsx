import { type IsPass, type WorkTransferDetail, workTransferAuditGet } from '../../../apis/home';
import {
  type Opinion,
  opinionChosen,
  TodoDetailScreen,
  type TodoLayout,
} from '../detail_frame/detail_screens';
import { WORK_TRANSFER, workTransferRows } from '../requests/work_transfer_request';
import { idOrNull } from '../../../utils/ids';

/** 0 while the department approver decides (transfer state 1, progress 0), 1 in every other case. */
export const transferHrAudit = (d: WorkTransferDetail): number =>
  d.transferStatus === 1 && d.additionStatus === 0 ? 0 : 1;

export function workTransferDecision(d: WorkTransferDetail, o: Opinion, pass: IsPass) {
  return workTransferAuditGet(idOrNull(d.id), o.choice?.label ?? null, transferHrAudit(d), pass);
}

const LAYOUT: TodoLayout<WorkTransferDetail> = {
  ...WORK_TRANSFER,
  route: '/home/todo-work-transfer-detail',
  title: '调岗审批',
  rows: workTransferRows,
  picker: true,
  checks: (_d, o) => [opinionChosen(o)],
  send: workTransferDecision,
};

/** A job transfer waiting for the department's or HR's decision. */
export function HomeTodoWorkTransferDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
