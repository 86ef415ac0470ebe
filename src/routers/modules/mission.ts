import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const missionConfig: RouteMap = {
  '/mission/add': placeholder, // MissionAdd
  '/mission/start': placeholder, // MissionStart
};
