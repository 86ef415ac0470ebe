import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const loginConfig: RouteMap = {
  '/login/guide': placeholder, // LoginGuide
  '/login/index': placeholder, // LoginIndex
  '/login/default': placeholder, // LoginDefault
};
