import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const taskConfig: RouteMap = {
  '/task/index': screen((m) => m.TaskIndex),
  '/task/survey': screen((m) => m.TaskSurvey),
  '/task/panel': screen((m) => m.TaskPanel),
  '/task/add-member': screen((m) => m.TaskAddMember),
  '/task/add-appendage': screen((m) => m.TaskAddAppendage),
  '/task/add-house': screen((m) => m.TaskAddHouse),
  '/task/edit-coordinate': screen((m) => m.TaskEditCoordinate),
  '/task/detail': screen((m) => m.TaskDetail),
  '/task/file-list': screen((m) => m.TaskFileList),
  '/task/file-form': screen((m) => m.TaskFileForm),
};
