/*
 * Ties the '/task' paths to components picked from the 'field' group, shared with the mission
 * table.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * The add-member, add-house and add-appendage paths also open existing rows: their `type` argument
 * is 'add' or 'edit'.
 */
export const taskConfig: RouteMap = {
  '/task/index': screen('field', (m) => m.TaskIndex),
  '/task/survey': screen('field', (m) => m.TaskSurvey),
  '/task/panel': screen('field', (m) => m.TaskPanel),
  '/task/add-member': screen('field', (m) => m.TaskAddMember),
  '/task/add-appendage': screen('field', (m) => m.TaskAddAppendage),
  '/task/add-house': screen('field', (m) => m.TaskAddHouse),
  '/task/edit-coordinate': screen('field', (m) => m.TaskEditCoordinate),
  '/task/detail': screen('field', (m) => m.TaskDetail),
  '/task/file-list': screen('field', (m) => m.TaskFileList),
  '/task/file-form': screen('field', (m) => m.TaskFileForm),
};
