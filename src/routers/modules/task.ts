import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const taskConfig: RouteMap = {
  '/task/index': screen((m) => m.TaskIndex),
  '/task/survey': placeholder, // TaskSurvey
  '/task/panel': screen((m) => m.TaskPanel),
  '/task/add-member': placeholder, // TaskAddMember
  '/task/add-appendage': placeholder, // TaskAddAppendage
  '/task/add-house': placeholder, // TaskAddHouse
  '/task/edit-coordinate': screen((m) => m.TaskEditCoordinate),
  '/task/detail': screen((m) => m.TaskDetail),
  '/task/file-list': screen((m) => m.TaskFileList),
  '/task/file-form': screen((m) => m.TaskFileForm),
};
