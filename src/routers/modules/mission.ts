import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const missionConfig: RouteMap = {
  '/mission/add': screen((m) => m.MissionAdd),
  '/mission/start': screen((m) => m.MissionStart),
};
