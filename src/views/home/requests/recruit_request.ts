import { type RecruitDetail, recruitDetailGet } from '../../../apis/home';
import { textOf } from '../../../apis/reply';
import type { RequestKind } from '../detail_frame/detail_screens';
import { dateTimeText, node, objectAt, required, type Row, stepsOr, text } from '../detail_frame/reading';

/**
 * A recruiting need ("oa_job_apply"), held as the reply's map. Its timeline has three fixed
 * steps built from the need's own approver fields; it needs a creation time and both approvers.
 */
export const RECRUIT: RequestKind<RecruitDetail> = {
  load: recruitDetailGet,
  read: (data) => data as RecruitDetail,
  steps: (d) =>
    stepsOr(() => {
      const created = required(dateTimeText(d.createTime, 'utc'), 'createTime');
      const leader = required(objectAt(d, 'auditorLeader'), 'auditorLeader');
      const hr = required(objectAt(d, 'auditorHr'), 'auditorHr');
      return [
        node('发起成功', '发起人', created, text(d, 'createBy')),
        node(text(d, 'auditorLeaderStatusName'), '部门审核人', '', textOf(leader.nickName)),
        node(text(d, 'auditHrStatusName'), '人事审核人', '', textOf(hr.nickName)),
      ];
    }, 'recruit timeline'),
};

/** The seven rows of a need, in order; the done screen shows the first three beside its stamp. */
export const recruitRows = (d: RecruitDetail): Row[] => [
  { label: '岗位名称', value: text(d, 'jobName') },
  { label: '需求数量', value: text(d, 'jobNeedCount') },
  { label: '工作地点', value: text(d, 'jobAdName') },
  { label: '部门名称', value: text(d, 'deptName') },
  { label: '期望到岗时间', value: text(d, 'hopeArriveTime') },
  { label: '紧急程度', value: text(d, 'priorityStr') },
  { label: '备注', value: text(d, 'remark') },
];
