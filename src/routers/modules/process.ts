import { lazyScreen } from '../lazy';
import type { RouteMap } from '../types';

export const processConfig: RouteMap = {
  '/process/add': lazyScreen(
    () => import('../../views/process/add/process_add'),
    (m) => m.ProcessAdd,
  ),
  '/process/select': lazyScreen(
    () => import('../../views/process/select/process_select'),
    (m) => m.ProcessSelect,
  ),
};
