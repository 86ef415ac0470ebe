/*
 * Ties the '/contract' paths to components picked from the 'contract' group.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * '/contract/client-form' and '/contract/main-form' each serve both adding and editing: their
 * `type` argument tells which, so neither needs a second path.
 */
export const contractConfig: RouteMap = {
  '/contract/manage': screen('contract', (m) => m.ContractManage),
  '/contract/client': screen('contract', (m) => m.ContractClient),
  '/contract/client-form': screen('contract', (m) => m.ContractClientForm),
  '/contract/detail': screen('contract', (m) => m.ContractDetail),
  '/contract/main': screen('contract', (m) => m.ContractMain),
  '/contract/main-form': screen('contract', (m) => m.ContractMainForm),
  '/contract/main-detail': screen('contract', (m) => m.ContractMainDetail),
};
