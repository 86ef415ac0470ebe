import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const commonConfig: RouteMap = {
  '/common/stuff-select': placeholder, // CommonStuffSelect
  '/common/single-project': placeholder, // CommonSingleProject
  '/common/certificate': placeholder, // CommonCertificate
  '/common/customer-name-history': placeholder, // CommonCustomerNameHistory
  '/common/customer-name-create': placeholder, // CommonCustomerNameCreate
  '/common/dict-list': placeholder, // CommonDictList
};
