// Human resources.

export { HrExcel } from '../../views/hr/excel/hr_excel';
export { HrInterviewAgain } from '../../views/hr/interview_again/hr_interview_again';
export { HrInterviewArrange } from '../../views/hr/interview_arrange/hr_interview_arrange';
export { HrInterviewDetail } from '../../views/hr/interview_detail/hr_interview_detail';
export { HrInterviewFeedback } from '../../views/hr/interview_feedback/hr_interview_feedback';
export { HrMain } from '../../views/hr/main/hr_main';
export { HrManage } from '../../views/hr/manage/hr_manage';
export { HrOnBoarding } from '../../views/hr/onboarding/hr_on_boarding';
export { HrOnBoardingDetail } from '../../views/hr/onboarding_detail/hr_on_boarding_detail';
export { HrRecruitAdd } from '../../views/hr/recruit_add/hr_recruit_add';
export { HrRecruitMain } from '../../views/hr/recruit_main/hr_recruit_main';
export { HrRecruitNeedsList } from '../../views/hr/recruit_needs_list/hr_recruit_needs_list';
export { HrResignFinish } from '../../views/hr/resign_finish/hr_resign_finish';
export { HrResignMain } from '../../views/hr/resign_main/hr_resign_main';
export { HrTodoList } from '../../views/hr/todo_list/hr_todo_list';
