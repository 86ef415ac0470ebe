import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const commonConfig: RouteMap = {
  '/common/stuff-select': screen((m) => m.CommonStuffSelect),
  '/common/single-project': screen((m) => m.CommonSingleProject),
  '/common/certificate': screen((m) => m.CommonCertificate),
  '/common/customer-name-history': screen((m) => m.CommonCustomerNameHistory),
  '/common/customer-name-create': screen((m) => m.CommonCustomerNameCreate),
  '/common/dict-list': screen((m) => m.CommonDictList),
};
