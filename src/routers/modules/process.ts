/*
 * Ties the '/process' paths to the 'process' group.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * '/process/add' needs `type` and `title`.
 */
export const processConfig: RouteMap = {
  '/process/add': screen('process', (m) => m.ProcessAdd),
  '/process/select': screen('process', (m) => m.ProcessSelect),
};
