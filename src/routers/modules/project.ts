/*
 * Ties the '/project' paths to components picked from the 'project' group, the one the finance
 * table also draws on.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * '/project/main_list' and '/project/main-project-list' are different screens, `ProjectMainList`
 * and `ProjectMainProjectList`, and the first is the one path here with an underscore.
 * '/project/create-project-move' is opened for a result, a `MoveTarget`, where the other paths
 * here declare none.
 */
export const projectConfig: RouteMap = {
  '/project/detail': screen('project', (m) => m.ProjectDetail),
  '/project/manage': screen('project', (m) => m.ProjectManage),
  '/project/create-project-manage': screen('project', (m) => m.ProjectCreateProjectManage),
  '/project/create-project-list': screen('project', (m) => m.ProjectCreateProjectList),
  '/project/create-project-edit': screen('project', (m) => m.ProjectCreateProjectEdit),
  '/project/create-project-detail': screen('project', (m) => m.ProjectCreateProjectDetail),
  '/project/create-project-move': screen('project', (m) => m.ProjectCreateProjectMove),
  '/project/main-project-manage': screen('project', (m) => m.ProjectMainProjectManage),
  '/project/main-project-list': screen('project', (m) => m.ProjectMainProjectList),
  '/project/main_list': screen('project', (m) => m.ProjectMainList),
  '/project/task-list': screen('project', (m) => m.ProjectTaskList),
  '/project/verify-list': screen('project', (m) => m.ProjectVerifyList),
  '/project/view-list': screen('project', (m) => m.ProjectViewList),
  '/project/child-list': screen('project', (m) => m.ProjectChildList),
  '/project/child-detail': screen('project', (m) => m.ProjectChildDetail),
  '/project/child-edit': screen('project', (m) => m.ProjectChildEdit),
};
