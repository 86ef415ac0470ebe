import { type WorkTransferDetail, workTransferDetailGet } from '../../../apis/home';
import type { RequestKind } from '../detail_frame/detail_screens';
import { node, type Row, text } from '../detail_frame/reading';

/** Whether the base salary is set anew (the integer 1): then HR decides after the department. */
export const resetsSalary = (d: WorkTransferDetail): boolean => d.isSalary === 1;

/** The state texts of the department and HR steps by the progress code `additionStatus`. */
const STEP_STATES: ReadonlyMap<unknown, readonly [string, string]> = new Map([
  [0, ['审核中', '等待审核']],
  [1, ['部门领导已同意', '审核中']],
  [2, ['部门领导已同意', '人事已同意']],
  [-1, ['部门领导已拒绝', '部门领导已拒绝']],
  [-2, ['部门领导已同意', '人事已拒绝']],
] as const);

export function stepStates(additionStatus: unknown): readonly [string, string] {
  return (typeof additionStatus === 'number' && STEP_STATES.get(additionStatus)) || ['', ''];
}

/**
 * A job transfer ("oa_user_transfer"), held as the reply's map. Its timeline is built from the
 * progress code; the HR step is there only when the base salary is set anew.
 */
export const WORK_TRANSFER: RequestKind<WorkTransferDetail> = {
  load: workTransferDetailGet,
  read: (data) => data as WorkTransferDetail,
  steps: (d) => {
    const [dept, hr] = stepStates(d.additionStatus);
    return [
      node('发起成功', '发起人', text(d, 'createDate'), text(d, 'creatorName')),
      node(dept, '部门审核人', '', text(d, 'auditorLeaderName')),
      ...(resetsSalary(d) ? [node(hr, '人事审核人', '', text(d, 'auditHrName'))] : []),
    ];
  },
};

/** The fifteen rows of a transfer, in order; the done screen shows the first three beside its stamp. */
export const workTransferRows = (d: WorkTransferDetail): Row[] => [
  { label: '申请人', value: text(d, 'userName') },
  { label: '原部门', value: text(d, 'originalDeptName') },
  { label: '原上级', value: text(d, 'originalLeaderName') },
  { label: '原岗位', value: text(d, 'originalJobName') },
  { label: '原级别', value: text(d, 'originalLevel') },
  { label: '新部门', value: text(d, 'newDeptName') },
  { label: '新上级', value: text(d, 'newLeaderName') },
  { label: '新岗位', value: text(d, 'newJobName') },
  { label: '新级别', value: text(d, 'newLevel') },
  { label: '未完成事宜', value: text(d, 'unfinishedBusiness') },
  { label: '是否重新设置基本工资', value: resetsSalary(d) ? '是' : '否' },
  { label: '调动日期', value: text(d, 'transferTime') },
  { label: '调动原因', value: text(d, 'transferReason') },
  { label: '紧急程度', value: text(d, 'priority') },
  { label: '备注', value: text(d, 'remark') },
];
