import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const financeConfig: RouteMap = {
  '/finance/main': placeholder, // FinanceMain
  '/finance/main-list': placeholder, // FinanceMainList
  '/finance/main-detail': placeholder, // FinanceMainDetail
};
