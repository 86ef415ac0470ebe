import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const contractConfig: RouteMap = {
  '/contract/manage': placeholder, // ContractManage
  '/contract/client': placeholder, // ContractClient
  '/contract/client-form': placeholder, // ContractClientForm`(madeneweachtime)
  '/contract/detail': placeholder, // ContractDetail
  '/contract/main': placeholder, // ContractMain
  '/contract/main-form': placeholder, // ContractMainForm
  '/contract/main-detail': placeholder, // ContractMainDetail
};
