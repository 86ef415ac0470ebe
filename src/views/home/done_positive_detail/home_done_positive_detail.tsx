/*
 * Configures the shared done-detail screen for confirmations after probation. The layout starts
 * from the request's common definition and writes its own header and body rows, reading each value
 * straight from the reply as text.
 */
import type { PositiveDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { text } from '../detail_frame/reading';
import { defenceFiles, POSITIVE } from '../requests/positive_request';

const LAYOUT: DoneLayout<PositiveDetail> = {
  ...POSITIVE,
  route: '/home/done-positive-detail',
  title: '转正申请详情',
  header: (d) => [
    { label: '申请人', value: text(d, 'username') },
    { label: '入职日期', value: text(d, 'entryDate') },
    { label: '工作地点', value: text(d, 'jobAdStr') },
  ],
  // Both lists are written out in full, so a field added to the reply stays unseen until it gets a
  // row; an absent one shows an empty value.
  rows: (d) => [
    { label: '转正部门', value: text(d, 'deptName') },
    { label: '试用岗位', value: text(d, 'jobName') },
    { label: '试用总结', value: text(d, 'summary') },
    { label: '直属领导评语', value: text(d, 'comment') },
    { label: '紧急程度', value: text(d, 'emergencyLevelStr') },
    { label: '备注', value: text(d, 'remark') },
  ],
  // The defence files can be opened here too.
  attachments: defenceFiles,
};

/** A confirmation after probation the user handled or filed. */
export function HomeDonePositiveDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
