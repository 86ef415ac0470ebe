/*
 * Ties the '/hr' paths, from recruiting and interviews to onboarding and resignation, to
 * components picked from the 'hr' group.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * Paths are matched as exact text, so the capital B in '/hr/onBoarding' counts: it has to be
 * spelled the same here, in `ROUTES` and by callers.
 */
export const hrConfig: RouteMap = {
  '/hr/main': screen('hr', (m) => m.HrMain),
  '/hr/manage': screen('hr', (m) => m.HrManage),
  '/hr/recruit-main': screen('hr', (m) => m.HrRecruitMain),
  '/hr/recruit-add': screen('hr', (m) => m.HrRecruitAdd),
  '/hr/recruit-needs-list': screen('hr', (m) => m.HrRecruitNeedsList),
  '/hr/onBoarding': screen('hr', (m) => m.HrOnBoarding),
  '/hr/onBoarding-detail': screen('hr', (m) => m.HrOnBoardingDetail),
  '/hr/resign-main': screen('hr', (m) => m.HrResignMain),
  '/hr/resign-finish': screen('hr', (m) => m.HrResignFinish),
  '/hr/interview-detail': screen('hr', (m) => m.HrInterviewDetail),
  '/hr/interview-arrange': screen('hr', (m) => m.HrInterviewArrange),
  '/hr/excel': screen('hr', (m) => m.HrExcel),
  '/hr/todo-list': screen('hr', (m) => m.HrTodoList),
  '/hr/interview-feedback': screen('hr', (m) => m.HrInterviewFeedback),
  '/hr/interview-again': screen('hr', (m) => m.HrInterviewAgain),
};
