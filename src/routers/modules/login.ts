import { whenDrawn } from '../../components/when_drawn';
import { LoginDefault } from '../../views/login/default/login_default';
import { LoginGuide } from '../../views/login/guide/guide_screen';
import { LoginIndex } from '../../views/login/index/login_index';
import type { RouteMap } from '../types';

// The start frame draws these at launch; the navigator only after a sign-out, so a signed-in
// start does not run the login form's module.
export const loginConfig: RouteMap = {
  '/login/guide': whenDrawn(() => LoginGuide),
  '/login/index': whenDrawn(() => LoginIndex),
  '/login/default': whenDrawn(() => LoginDefault),
};
