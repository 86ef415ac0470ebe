/*
 * Configures the shared done-detail screen for job transfers, adding a result row after a
 * rejection and putting the confirm button first in the revoke dialog.
 */
import type { WorkTransferDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import type { Row } from '../detail_frame/reading';
import { WORK_TRANSFER, workTransferRows } from '../requests/work_transfer_request';

/** The rejection, by the progress code: -1 the department's, -2 HR's. */
export function transferRejection(d: WorkTransferDetail): Row[] {
  // The comparison is strict, so the text "-1" adds no row.
  if (d.additionStatus === -1) return [{ label: '审核结果', value: '部门领导已拒绝' }];
  if (d.additionStatus === -2) return [{ label: '审核结果', value: '人事已拒绝' }];
  return [];
}

const LAYOUT: DoneLayout<WorkTransferDetail> = {
  ...WORK_TRANSFER,
  route: '/home/done-work-transfer-detail',
  title: '调岗申请',
  header: (d) => workTransferRows(d).slice(0, 3),
  // Cutting at 3 shifts positions: the salary row at index 10 becomes index 7 here.
  rows: (d) => [...workTransferRows(d).slice(3), ...transferRejection(d)],
  revoke: { order: 'confirm-first' },
};

/** A job transfer the user handled or made. */
export function HomeDoneWorkTransferDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
