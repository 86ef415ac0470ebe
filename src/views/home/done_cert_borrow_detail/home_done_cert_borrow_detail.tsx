/*
 * Configures the shared done-detail screen for certificate borrowing, adding a certificate list as
 * an extra section.
 */
import type { CertBorrowDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import {
  CERT_BORROW,
  CertificateList,
  certBorrowRows,
  certificateRows,
} from '../requests/cert_borrow_request';

const LAYOUT: DoneLayout<CertBorrowDetail> = {
  ...CERT_BORROW,
  route: '/home/done-cert-borrow-detail',
  title: '证书借还',
  // Header and body cut the same row list at index 3, so reordering certBorrowRows moves rows
  // between them.
  header: (d) => certBorrowRows(d).slice(0, 3),
  rows: (d) => certBorrowRows(d).slice(3),
  sections: (d) => <CertificateList blocks={certificateRows(d)} />,
};

/** A certificate borrow-and-return request the user handled or filed. */
export function HomeDoneCertBorrowDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
