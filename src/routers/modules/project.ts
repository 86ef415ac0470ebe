import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const projectConfig: RouteMap = {
  '/project/detail': placeholder, // ProjectDetail
  '/project/manage': placeholder, // ProjectManage
  '/project/create-project-manage': placeholder, // ProjectCreateProjectManage
  '/project/create-project-list': placeholder, // ProjectCreateProjectList
  '/project/create-project-edit': placeholder, // ProjectCreateProjectEdit
  '/project/create-project-detail': placeholder, // ProjectCreateProjectDetail
  '/project/create-project-move': placeholder, // ProjectCreateProjectMove
  '/project/main-project-manage': placeholder, // ProjectMainProjectManage
  '/project/main-project-list': placeholder, // ProjectMainProjectList
  '/project/main_list': placeholder, // ProjectMainList
  '/project/task-list': placeholder, // ProjectTaskList
  '/project/verify-list': placeholder, // ProjectVerifyList
  '/project/view-list': placeholder, // ProjectViewList
  '/project/child-list': placeholder, // ProjectChildList
  '/project/child-detail': placeholder, // ProjectChildDetail
  '/project/child-edit': placeholder, // ProjectChildEdit
};
