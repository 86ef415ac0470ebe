/*
 * Configures the shared done-detail screen for project initiations, combining the request's common
 * rows with some of its own and adding attachments and a toast after a successful revoke.
 */
import type { ProjectRequestDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { text } from '../detail_frame/reading';
import {
  entrusting,
  expectedAmount,
  memberText,
  PROJECT,
  projectFiles,
  projectHeader,
  projectMiddle,
  projectSteps,
} from '../requests/project_request';

const LAYOUT: DoneLayout<ProjectRequestDetail> = {
  ...PROJECT,
  route: '/home/done-project-detail',
  title: '项目审批',
  // Placed after the spread so that it wins over a steps entry in PROJECT; moved above it, the
  // 'optional' mode could be lost.
  steps: (d) => projectSteps(d, 'optional'),
  header: projectHeader,
  rows: (d) => [
    ...projectMiddle(d, '%'),
    { label: '责任部门', value: text(d, 'deptName') },
    expectedAmount(d),
    { label: '受托方(乙方)', value: text(d, 'contractCompanyIdStr') },
    { label: '委托方(甲方)名称', value: entrusting(d, 'customerName') },
    { label: '委托方联系方式', value: text(d, 'contactPhone') },
    { label: '项目成员', value: memberText(d) },
  ],
  attachments: projectFiles,
  revoke: { doneToast: '撤回成功' },
};

/** A project initiation the user decided or made. */
export function HomeDoneProjectDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
