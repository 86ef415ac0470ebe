import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const contractConfig: RouteMap = {
  '/contract/manage': screen((m) => m.ContractManage),
  '/contract/client': screen((m) => m.ContractClient),
  '/contract/client-form': screen((m) => m.ContractClientForm),
  '/contract/detail': screen((m) => m.ContractDetail),
  '/contract/main': screen((m) => m.ContractMain),
  '/contract/main-form': screen((m) => m.ContractMainForm),
  '/contract/main-detail': screen((m) => m.ContractMainDetail),
};
