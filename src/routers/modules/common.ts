/*
 * Ties the shared '/common' paths to components picked from the 'common' group through `screen`.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * Each key must match its path in `ROUTES`, where the result a selector hands back is declared,
 * such as `DictPick` for '/common/dict-list'.
 */
export const commonConfig: RouteMap = {
  '/common/stuff-select': screen('common', (m) => m.CommonStuffSelect),
  '/common/single-project': screen('common', (m) => m.CommonSingleProject),
  '/common/certificate': screen('common', (m) => m.CommonCertificate),
  '/common/customer-name-history': screen('common', (m) => m.CommonCustomerNameHistory),
  '/common/customer-name-create': screen('common', (m) => m.CommonCustomerNameCreate),
  '/common/dict-list': screen('common', (m) => m.CommonDictList),
};
