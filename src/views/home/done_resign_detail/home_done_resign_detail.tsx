/*
 * Configures the shared done-detail screen for resignations, with header and body rows read from
 * the reply as text.
 */
import type { ResignDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { rejectionRows, text } from '../detail_frame/reading';
import { RESIGN } from '../requests/resign_request';

const LAYOUT: DoneLayout<ResignDetail> = {
  ...RESIGN,
  route: '/home/done-resign-detail',
  title: '离职申请详情',
  header: (d) => [
    { label: '离职申请人', value: text(d, 'username') },
    { label: '部门', value: text(d, 'deptName') },
    { label: '入职日期', value: text(d, 'entryDate') },
  ],
  // The leader's comment row stays even when its value is empty, whereas the rejection rows at the
  // end exist only for an approver whose code is the text "3".
  rows: (d) => [
    { label: '离职日期', value: text(d, 'quitDate') },
    { label: '离职原因', value: text(d, 'quitReasonStr') },
    { label: '直属领导评论', value: text(d, 'comment') },
    { label: '紧急程度', value: text(d, 'emergencyLevelStr') },
    { label: '备注', value: text(d, 'remark') },
    ...rejectionRows(d),
  ],
};

/** A resignation the user handled or filed. */
export function HomeDoneResignDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
