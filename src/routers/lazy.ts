import { lazy } from 'react';

import type { ScreenComponent } from './types';

/** A screen loaded on first opening, so the start bundle carries only the first screens. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ScreenComponent): ScreenComponent {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

type Screens = typeof import('./screens');
const loadScreens = (): Promise<Screens> => import('./screens');

/** A screen of the shared lazily loaded file of the screens after sign-in. */
export function screen(pick: (m: Screens) => ScreenComponent): ScreenComponent {
  return lazyScreen(loadScreens, pick);
}
