import { type CertTransferDetail, certTransferOpinionPost, type IsPass } from '../../../apis/home';
import {
  type Opinion,
  opinionChosen,
  TodoDetailScreen,
  type TodoLayout,
} from '../detail_frame/detail_screens';
import { CERT_TRANSFER, certTransferRows } from '../requests/cert_transfer_request';
import { idOrNull } from '../../../utils/ids';

/**
 * The opinion travels as its label, or as null without a choice, and pass carries the verdict.
 */
export function certTransferDecision(d: CertTransferDetail, o: Opinion, pass: IsPass) {
  return certTransferOpinionPost(idOrNull(d.id), o.choice?.label ?? null, pass);
}

const LAYOUT: TodoLayout<CertTransferDetail> = {
  ...CERT_TRANSFER,
  route: '/home/todo-cert-transfer-detail',
  title: '证书转出审核',
  rows: certTransferRows,
  picker: true,
  checks: (_d, o) => [opinionChosen(o)],
  send: certTransferDecision,
};

/** A certificate lending request waiting for the approver's decision. */
export function HomeTodoCertTransferDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
