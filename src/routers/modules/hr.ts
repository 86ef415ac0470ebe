import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const hrConfig: RouteMap = {
  '/hr/main': screen((m) => m.HrMain),
  '/hr/manage': screen((m) => m.HrManage),
  '/hr/recruit-main': screen((m) => m.HrRecruitMain),
  '/hr/recruit-add': screen((m) => m.HrRecruitAdd),
  '/hr/recruit-needs-list': screen((m) => m.HrRecruitNeedsList),
  '/hr/onBoarding': screen((m) => m.HrOnBoarding),
  '/hr/onBoarding-detail': screen((m) => m.HrOnBoardingDetail),
  '/hr/resign-main': screen((m) => m.HrResignMain),
  '/hr/resign-finish': screen((m) => m.HrResignFinish),
  '/hr/interview-detail': screen((m) => m.HrInterviewDetail),
  '/hr/interview-arrange': screen((m) => m.HrInterviewArrange),
  '/hr/excel': screen((m) => m.HrExcel),
  '/hr/todo-list': screen((m) => m.HrTodoList),
  '/hr/interview-feedback': screen((m) => m.HrInterviewFeedback),
  '/hr/interview-again': screen((m) => m.HrInterviewAgain),
};
