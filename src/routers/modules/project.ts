import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const projectConfig: RouteMap = {
  '/project/detail': screen((m) => m.ProjectDetail),
  '/project/manage': screen((m) => m.ProjectManage),
  '/project/create-project-manage': screen((m) => m.ProjectCreateProjectManage),
  '/project/create-project-list': screen((m) => m.ProjectCreateProjectList),
  '/project/create-project-edit': screen((m) => m.ProjectCreateProjectEdit),
  '/project/create-project-detail': screen((m) => m.ProjectCreateProjectDetail),
  '/project/create-project-move': screen((m) => m.ProjectCreateProjectMove),
  '/project/main-project-manage': screen((m) => m.ProjectMainProjectManage),
  '/project/main-project-list': screen((m) => m.ProjectMainProjectList),
  '/project/main_list': screen((m) => m.ProjectMainList),
  '/project/task-list': screen((m) => m.ProjectTaskList),
  '/project/verify-list': screen((m) => m.ProjectVerifyList),
  '/project/view-list': screen((m) => m.ProjectViewList),
  '/project/child-list': screen((m) => m.ProjectChildList),
  '/project/child-detail': screen((m) => m.ProjectChildDetail),
  '/project/child-edit': screen((m) => m.ProjectChildEdit),
};
