import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const processConfig: RouteMap = {
  '/process/add': placeholder, // ProcessAdd
  '/process/select': placeholder, // ProcessSelect
};
