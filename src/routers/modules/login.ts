import { type ComponentType, createElement } from 'react';

import { LoginDefault } from '../../views/login/default/login_default';
import { LoginGuide } from '../../views/login/guide/guide_screen';
import { LoginIndex } from '../../views/login/index/login_index';
import type { RouteMap, ScreenComponent } from '../types';

// The start frame draws these at launch; the navigator only after a sign-out. On the web a module
// runs when first asked for, so a signed-in start does not run the login form's (nor insert its styles).
const whenDrawn = (get: () => ComponentType): ScreenComponent =>
  function StartScreen(props: object) {
    return createElement(get(), props);
  };

export const loginConfig: RouteMap = {
  '/login/guide': whenDrawn(() => LoginGuide),
  '/login/index': whenDrawn(() => LoginIndex),
  '/login/default': whenDrawn(() => LoginDefault),
};
