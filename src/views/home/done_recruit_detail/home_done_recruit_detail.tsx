/*
 * Configures the shared done-detail screen for recruiting needs.
 */
import type { RecruitDetail } from '../../../apis/home';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { rejectionRows } from '../detail_frame/reading';
import { RECRUIT, recruitRows } from '../requests/recruit_request';

const LAYOUT: DoneLayout<RecruitDetail> = {
  ...RECRUIT,
  route: '/home/done-recruit-detail',
  title: '岗位申请详情',
  header: (d) => recruitRows(d).slice(0, 3),
  // Rejections close the body: with both status codes "3" two rows are added, the leader's before
  // HR's, otherwise one or none.
  rows: (d) => [...recruitRows(d).slice(3), ...rejectionRows(d)],
};

/** A recruiting need the user handled or made. */
export function HomeDoneRecruitDetail() {
  return <DoneDetailScreen layout={LAYOUT} />;
}
