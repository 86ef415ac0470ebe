// Projects and finance.

import { FinanceMain } from '../../views/finance/main/finance_main';
import { FinanceMainDetail } from '../../views/finance/main_detail/finance_main_detail';
import { FinanceMainList } from '../../views/finance/main_list/finance_main_list';
import { ProjectChildDetail } from '../../views/project/child_detail/project_child_detail';
import { ProjectChildEdit } from '../../views/project/child_edit/project_child_edit';
import { ProjectChildList } from '../../views/project/child_list/project_child_list';
import { ProjectCreateProjectDetail } from '../../views/project/create_project_detail/project_create_project_detail';
import { ProjectCreateProjectEdit } from '../../views/project/create_project_edit/project_create_project_edit';
import { ProjectCreateProjectList } from '../../views/project/create_project_list/project_create_project_list';
import { ProjectCreateProjectManage } from '../../views/project/create_project_manage/project_create_project_manage';
import { ProjectCreateProjectMove } from '../../views/project/create_project_move/project_create_project_move';
import { ProjectDetail } from '../../views/project/detail/project_detail';
import { ProjectMainList } from '../../views/project/main_list/project_main_list';
import { ProjectMainProjectList } from '../../views/project/main_project_list/project_main_project_list';
import { ProjectMainProjectManage } from '../../views/project/main_project_manage/project_main_project_manage';
import { ProjectManage } from '../../views/project/manage/project_manage';
import { ProjectTaskList } from '../../views/project/task_list/project_task_list';
import { ProjectVerifyList } from '../../views/project/verify_list/project_verify_list';
import { ProjectViewList } from '../../views/project/view_list/project_view_list';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // Finance has no file of its own: `screenFileOf` maps both finance and project to project, so
  // /finance/x and /project/x load the same file. A finance screen must therefore be looked up
  // here.
  get FinanceMain() {
    return FinanceMain;
  },
  get FinanceMainDetail() {
    return FinanceMainDetail;
  },
  // `FinanceMain` and `FinanceMainList` are separate components from separate folders, so neither
  // key can stand in for the other.
  get FinanceMainList() {
    return FinanceMainList;
  },
  // The child, create-project and main-project screens each have their own list key, and the
  // prefix after Project tells them apart.
  get ProjectChildDetail() {
    return ProjectChildDetail;
  },
  get ProjectChildEdit() {
    return ProjectChildEdit;
  },
  get ProjectChildList() {
    return ProjectChildList;
  },
  // The doubled Project is part of the exported name; dropping the second one gives a key that
  // does not exist.
  get ProjectCreateProjectDetail() {
    return ProjectCreateProjectDetail;
  },
  get ProjectCreateProjectEdit() {
    return ProjectCreateProjectEdit;
  },
  get ProjectCreateProjectList() {
    return ProjectCreateProjectList;
  },
  // One of three manage screens here, beside `ProjectMainProjectManage` and `ProjectManage`; each
  // comes from its own folder.
  get ProjectCreateProjectManage() {
    return ProjectCreateProjectManage;
  },
  get ProjectCreateProjectMove() {
    return ProjectCreateProjectMove;
  },
  // The shortest of the project detail keys; child and create-project details have keys of their
  // own above.
  get ProjectDetail() {
    return ProjectDetail;
  },
  // Easily confused with `ProjectMainProjectList` just below: this one comes from main_list, the
  // other from main_project_list.
  get ProjectMainList() {
    return ProjectMainList;
  },
  get ProjectMainProjectList() {
    return ProjectMainProjectList;
  },
  get ProjectMainProjectManage() {
    return ProjectMainProjectManage;
  },
  get ProjectManage() {
    return ProjectManage;
  },
  get ProjectTaskList() {
    return ProjectTaskList;
  },
  get ProjectVerifyList() {
    return ProjectVerifyList;
  },
  // A new screen of either module needs both an import at the top and a getter here; with the
  // import alone it cannot be reached through `screens`.
  get ProjectViewList() {
    return ProjectViewList;
  },
};
