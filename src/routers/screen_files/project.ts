// Projects and finance.

export { FinanceMain } from '../../views/finance/main/finance_main';
export { FinanceMainDetail } from '../../views/finance/main_detail/finance_main_detail';
export { FinanceMainList } from '../../views/finance/main_list/finance_main_list';
export { ProjectChildDetail } from '../../views/project/child_detail/project_child_detail';
export { ProjectChildEdit } from '../../views/project/child_edit/project_child_edit';
export { ProjectChildList } from '../../views/project/child_list/project_child_list';
export { ProjectCreateProjectDetail } from '../../views/project/create_project_detail/project_create_project_detail';
export { ProjectCreateProjectEdit } from '../../views/project/create_project_edit/project_create_project_edit';
export { ProjectCreateProjectList } from '../../views/project/create_project_list/project_create_project_list';
export { ProjectCreateProjectManage } from '../../views/project/create_project_manage/project_create_project_manage';
export { ProjectCreateProjectMove } from '../../views/project/create_project_move/project_create_project_move';
export { ProjectDetail } from '../../views/project/detail/project_detail';
export { ProjectMainList } from '../../views/project/main_list/project_main_list';
export { ProjectMainProjectList } from '../../views/project/main_project_list/project_main_project_list';
export { ProjectMainProjectManage } from '../../views/project/main_project_manage/project_main_project_manage';
export { ProjectManage } from '../../views/project/manage/project_manage';
export { ProjectTaskList } from '../../views/project/task_list/project_task_list';
export { ProjectVerifyList } from '../../views/project/verify_list/project_verify_list';
export { ProjectViewList } from '../../views/project/view_list/project_view_list';
