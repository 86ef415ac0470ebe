import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const taskConfig: RouteMap = {
  '/task/index': placeholder, // TaskIndex
  '/task/survey': screen((m) => m.TaskSurvey),
  '/task/panel': placeholder, // TaskPanel
  '/task/add-member': screen((m) => m.TaskAddMember),
  '/task/add-appendage': screen((m) => m.TaskAddAppendage),
  '/task/add-house': screen((m) => m.TaskAddHouse),
  '/task/edit-coordinate': placeholder, // TaskEditCoordinate
  '/task/detail': placeholder, // TaskDetail
  '/task/file-list': placeholder, // TaskFileList
  '/task/file-form': placeholder, // TaskFileForm
};
