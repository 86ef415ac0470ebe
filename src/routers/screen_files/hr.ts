// Human resources.

import { HrExcel } from '../../views/hr/excel/hr_excel';
import { HrInterviewAgain } from '../../views/hr/interview_again/hr_interview_again';
import { HrInterviewArrange } from '../../views/hr/interview_arrange/hr_interview_arrange';
import { HrInterviewDetail } from '../../views/hr/interview_detail/hr_interview_detail';
import { HrInterviewFeedback } from '../../views/hr/interview_feedback/hr_interview_feedback';
import { HrMain } from '../../views/hr/main/hr_main';
import { HrManage } from '../../views/hr/manage/hr_manage';
import { HrOnBoarding } from '../../views/hr/onboarding/hr_on_boarding';
import { HrOnBoardingDetail } from '../../views/hr/onboarding_detail/hr_on_boarding_detail';
import { HrRecruitAdd } from '../../views/hr/recruit_add/hr_recruit_add';
import { HrRecruitMain } from '../../views/hr/recruit_main/hr_recruit_main';
import { HrRecruitNeedsList } from '../../views/hr/recruit_needs_list/hr_recruit_needs_list';
import { HrResignFinish } from '../../views/hr/resign_finish/hr_resign_finish';
import { HrResignMain } from '../../views/hr/resign_main/hr_resign_main';
import { HrTodoList } from '../../views/hr/todo_list/hr_todo_list';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // A route needs exactly two segments to reach this file: /hr/x gives hr, while /hr alone or
  // /hr/x/y fails the pattern and gives null.
  get HrExcel() {
    return HrExcel;
  },
  get HrInterviewAgain() {
    return HrInterviewAgain;
  },
  get HrInterviewArrange() {
    return HrInterviewArrange;
  },
  // Where the module's run is put off until this read, an error thrown by its top-level code
  // surfaces here and not at start-up.
  get HrInterviewDetail() {
    return HrInterviewDetail;
  },
  get HrInterviewFeedback() {
    return HrInterviewFeedback;
  },
  get HrMain() {
    return HrMain;
  },
  get HrManage() {
    return HrManage;
  },
  // The key is written with a capital B, while the folder is onboarding and the file
  // hr_on_boarding; lookups follow the key.
  get HrOnBoarding() {
    return HrOnBoarding;
  },
  get HrOnBoardingDetail() {
    return HrOnBoardingDetail;
  },
  get HrRecruitAdd() {
    return HrRecruitAdd;
  },
  get HrRecruitMain() {
    return HrRecruitMain;
  },
  // Testing for this key with the `in` operator does not run the getter, so a check alone asks for
  // no screen module.
  get HrRecruitNeedsList() {
    return HrRecruitNeedsList;
  },
  get HrResignFinish() {
    return HrResignFinish;
  },
  get HrResignMain() {
    return HrResignMain;
  },
  // Separate from `HomeTodoList` in the approvals file, which is reached through home routes
  // instead.
  get HrTodoList() {
    return HrTodoList;
  },
};
