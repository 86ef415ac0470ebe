/*
 * Ties the '/mission' paths to components picked from 'field'.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * The task table picks from 'field' too.
 */
export const missionConfig: RouteMap = {
  '/mission/add': screen('field', (m) => m.MissionAdd),
  '/mission/start': screen('field', (m) => m.MissionStart),
};
