import { LoginDefault } from '../../views/login/default/login_default';
import { LoginGuide } from '../../views/login/guide/guide_screen';
import { LoginIndex } from '../../views/login/index/login_index';
import type { RouteMap } from '../types';

// The start screens load eagerly: every launch opens one of them first.
export const loginConfig: RouteMap = {
  '/login/guide': LoginGuide,
  '/login/index': LoginIndex,
  '/login/default': LoginDefault,
};
