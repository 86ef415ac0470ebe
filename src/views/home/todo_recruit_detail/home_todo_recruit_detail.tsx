import { type IsPass, type RecruitDetail, recruitAuditPost } from '../../../apis/home';
import {
  type Opinion,
  opinionChosen,
  TodoDetailScreen,
  type TodoLayout,
} from '../detail_frame/detail_screens';
import { RECRUIT, recruitRows } from '../requests/recruit_request';
import { idOrNull } from '../../../utils/ids';

/** Once the department approver has agreed (the text code "2"), the decision is HR's. */
export const recruitAtHr = (d: RecruitDetail): boolean => d.auditorLeaderStatus === '2';

export function recruitDecision(d: RecruitDetail, o: Opinion, pass: IsPass) {
  return recruitAuditPost(idOrNull(d.id), o.choice?.label ?? null, recruitAtHr(d), pass);
}

const LAYOUT: TodoLayout<RecruitDetail> = {
  ...RECRUIT,
  route: '/home/todo-recruit-detail',
  title: '岗位申请详情',
  rows: recruitRows,
  picker: true,
  checks: (_d, o) => [opinionChosen(o)],
  send: recruitDecision,
};

/** A recruiting need waiting for the department's or HR's decision. */
export function HomeTodRecruitDetail() {
  return <TodoDetailScreen layout={LAYOUT} />;
}
