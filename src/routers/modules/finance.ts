import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const financeConfig: RouteMap = {
  '/finance/main': screen((m) => m.FinanceMain),
  '/finance/main-list': screen((m) => m.FinanceMainList),
  '/finance/main-detail': screen((m) => m.FinanceMainDetail),
};
