import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const hrConfig: RouteMap = {
  '/hr/main': screen((m) => m.HrMain),
  '/hr/manage': placeholder, // HrManage
  '/hr/recruit-main': placeholder, // HrRecruitMain
  '/hr/recruit-add': placeholder, // HrRecruitAdd
  '/hr/recruit-needs-list': placeholder, // HrRecruitNeedsList
  '/hr/onBoarding': screen((m) => m.HrOnBoarding),
  '/hr/onBoarding-detail': screen((m) => m.HrOnBoardingDetail),
  '/hr/resign-main': placeholder, // HrResignMain
  '/hr/resign-finish': placeholder, // HrResignFinish
  '/hr/interview-detail': placeholder, // HrInterviewDetail
  '/hr/interview-arrange': placeholder, // HrInterViewArrange
  '/hr/excel': screen((m) => m.HrExcel),
  '/hr/todo-list': placeholder, // HrTodoList
  '/hr/interview-feedback': placeholder, // HrInterviewFeedBack
  '/hr/interview-again': placeholder, // HrInterviewAgain
};
