import * as screens from './screens';
import type { ScreenComponent } from './types';

/**
 * A screen of those after sign-in. They load with the navigator, in one file of their own,
 * once the start screens have asked for one of them.
 */
export function screen(pick: (m: typeof screens) => ScreenComponent): ScreenComponent {
  return pick(screens);
}
