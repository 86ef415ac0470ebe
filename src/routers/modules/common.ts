import { lazyScreen } from '../lazy';
import type { RouteMap } from '../types';

export const commonConfig: RouteMap = {
  '/common/stuff-select': lazyScreen(
    () => import('../../views/common/stuff_select/common_stuff_select'),
    (m) => m.CommonStuffSelect,
  ),
  '/common/single-project': lazyScreen(
    () => import('../../views/common/single_project/common_single_project'),
    (m) => m.CommonSingleProject,
  ),
  '/common/certificate': lazyScreen(
    () => import('../../views/common/certificate/common_certificate'),
    (m) => m.CommonCertificate,
  ),
  '/common/customer-name-history': lazyScreen(
    () => import('../../views/common/customer_name_history/common_customer_name_history'),
    (m) => m.CommonCustomerNameHistory,
  ),
  '/common/customer-name-create': lazyScreen(
    () => import('../../views/common/customer_name_create/common_customer_name_create'),
    (m) => m.CommonCustomerNameCreate,
  ),
  '/common/dict-list': lazyScreen(
    () => import('../../views/common/dict_list/common_dict_list'),
    (m) => m.CommonDictList,
  ),
};
