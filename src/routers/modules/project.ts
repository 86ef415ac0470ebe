import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const projectConfig: RouteMap = {
  '/project/detail': screen((m) => m.ProjectDetail),
  '/project/manage': placeholder, // ProjectManage
  '/project/create-project-manage': placeholder, // ProjectCreateProjectManage
  '/project/create-project-list': placeholder, // ProjectCreateProjectList
  '/project/create-project-edit': screen((m) => m.ProjectCreateProjectEdit),
  '/project/create-project-detail': screen((m) => m.ProjectCreateProjectDetail),
  '/project/create-project-move': placeholder, // ProjectCreateProjectMove
  '/project/main-project-manage': placeholder, // ProjectMainProjectManage
  '/project/main-project-list': placeholder, // ProjectMainProjectList
  '/project/main_list': placeholder, // ProjectMainList
  '/project/task-list': placeholder, // ProjectTaskList
  '/project/verify-list': placeholder, // ProjectVerifyList
  '/project/view-list': placeholder, // ProjectViewList
  '/project/child-list': placeholder, // ProjectChildList
  '/project/child-detail': screen((m) => m.ProjectChildDetail),
  '/project/child-edit': screen((m) => m.ProjectChildEdit),
};
