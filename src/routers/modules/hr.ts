import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const hrConfig: RouteMap = {
  '/hr/main': placeholder, // HrMain
  '/hr/manage': screen((m) => m.HrManage),
  '/hr/recruit-main': screen((m) => m.HrRecruitMain),
  '/hr/recruit-add': screen((m) => m.HrRecruitAdd),
  '/hr/recruit-needs-list': screen((m) => m.HrRecruitNeedsList),
  '/hr/onBoarding': placeholder, // HrOnBoarding
  '/hr/onBoarding-detail': placeholder, // HrOnBoardingDetail
  '/hr/resign-main': screen((m) => m.HrResignMain),
  '/hr/resign-finish': screen((m) => m.HrResignFinish),
  '/hr/interview-detail': screen((m) => m.HrInterviewDetail),
  '/hr/interview-arrange': screen((m) => m.HrInterviewArrange),
  '/hr/excel': placeholder, // HrExcel
  '/hr/todo-list': screen((m) => m.HrTodoList),
  '/hr/interview-feedback': screen((m) => m.HrInterviewFeedback),
  '/hr/interview-again': screen((m) => m.HrInterviewAgain),
};
