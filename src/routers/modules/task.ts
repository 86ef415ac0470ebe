import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const taskConfig: RouteMap = {
  '/task/index': placeholder, // TaskIndex
  '/task/survey': placeholder, // TaskSurvey
  '/task/panel': screen((m) => m.TaskPanel),
  '/task/add-member': placeholder, // TaskAddMember
  '/task/add-appendage': placeholder, // TaskAddAppendage
  '/task/add-house': placeholder, // TaskAddHouse
  '/task/edit-coordinate': placeholder, // TaskEditCoordinate
  '/task/detail': placeholder, // TaskDetail
  '/task/file-list': screen((m) => m.TaskFileList),
  '/task/file-form': screen((m) => m.TaskFileForm),
};
