/*
 * Configures the shared done-detail screen for certificate lending requests.
 */
import type { CertTransferDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { CERT_TRANSFER, certTransferRows } from '../requests/cert_transfer_request';

const LAYOUT: DoneLayout<CertTransferDetail> = {
  ...CERT_TRANSFER,
  route: '/home/done-cert-transfer-detail',
  title: '证书转出审核',
  // Rows 0 to 2 form the header and the rest the body; both cuts must use the same index.
  header: (d) => certTransferRows(d).slice(0, 3),
  rows: (d) => certTransferRows(d).slice(3),
};

/** A certificate lending request the user handled or filed. */
export function HomeDoneCertTransferDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
