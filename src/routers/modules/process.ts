import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const processConfig: RouteMap = {
  '/process/add': screen((m) => m.ProcessAdd),
  '/process/select': screen((m) => m.ProcessSelect),
};
