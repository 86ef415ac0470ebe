import { type CertBorrowDetail, certBorrowOpinionPost, type IsPass } from '../../../apis/home';
import {
  type Opinion,
  opinionChosen,
  TodoDetailScreen,
  type TodoLayout,
} from '../detail_frame/detail_screens';
import { numberOrNull } from '../detail_frame/reading';
import {
  CERT_BORROW,
  CertificateList,
  certBorrowRows,
  certificateRows,
} from '../requests/cert_borrow_request';
import { idOrNull } from '../../../utils/ids';

/** The request's HR-audit marker goes back as it arrived: its `additionStatus`, or null. */
export function certBorrowDecision(d: CertBorrowDetail, o: Opinion, pass: IsPass) {
  return certBorrowOpinionPost(idOrNull(d.id), o.choice?.label ?? null, numberOrNull(d.additionStatus), pass);
}

const LAYOUT: TodoLayout<CertBorrowDetail> = {
  ...CERT_BORROW,
  route: '/home/todo-cert-borrow-detail',
  title: '证书借还',
  rows: certBorrowRows,
  sections: (d) => <CertificateList blocks={certificateRows(d)} />,
  picker: true,
  checks: (_d, o) => [opinionChosen(o)],
  send: certBorrowDecision,
};

/** A certificate borrow-and-return request waiting for the approver's decision. */
export function HomeTodoCertBorrowDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
