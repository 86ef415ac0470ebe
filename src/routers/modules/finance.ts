/*
 * Ties the '/finance' paths to their components.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * These pick from the 'project' group, which the project table uses too; no 'finance' group is
 * named.
 */
export const financeConfig: RouteMap = {
  '/finance/main': screen('project', (m) => m.FinanceMain),
  '/finance/main-list': screen('project', (m) => m.FinanceMainList),
  '/finance/main-detail': screen('project', (m) => m.FinanceMainDetail),
};
