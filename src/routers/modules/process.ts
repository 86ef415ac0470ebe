import { screen } from '../lazy';
import type { RouteMap } from '../types';

export const processConfig: RouteMap = {
  '/process/add': screen((m) => m.ProcessAdd),
  '/process/select': screen((m) => m.ProcessSelect),
};
