import { type CertTransferDetail, certTransferDetailGet } from '../../../apis/home';
import type { RequestKind } from '../detail_frame/detail_screens';
import { type Row, text } from '../detail_frame/reading';
import { certSteps } from './cert_borrow_request';

/** A certificate lending request ("certTransferApply"), held as the reply's map. */
export const CERT_TRANSFER: RequestKind<CertTransferDetail> = {
  load: certTransferDetailGet,
  read: (data) => data as CertTransferDetail,
  steps: certSteps,
  look: 'line',
};

/** The ten rows of a request, the state in red; the done screen shows the first three beside its stamp. */
export const certTransferRows = (d: CertTransferDetail): Row[] => [
  { label: '证书名称', value: text(d, 'certName') },
  { label: '证书编码', value: text(d, 'code') },
  { label: '原属单位', value: text(d, 'originalCompany') },
  { label: '转出单位', value: text(d, 'transferCompany') },
  { label: '转出日期', value: text(d, 'transferTime') },
  { label: '紧急程度', value: text(d, 'priorityStr') },
  { label: '证件专业', value: text(d, 'majorsName') },
  { label: '持证人', value: text(d, 'ownerName') },
  { label: '状态', value: text(d, 'transferStatusStr'), danger: true },
  { label: '备注', value: text(d, 'remark') },
];
