import type { RouteName } from '../routers/route_names';
import { splashGoesTo } from '../views/login/default/splash_route';
import { fetchAhead, fetchScreenFileOf } from './fetch_ahead';
import { holdFirstDraw } from './first_draw';
import { addressedScreen, pageShowsSplash, startScreenAt } from './start_address';

// Nothing here draws: the start-up decides and fetches before any of the drawing code has run.

type NavigatorModule = typeof import('./app_navigator');
export type Navigator = NavigatorModule['AppNavigator'];

let loaded: NavigatorModule | null = null;

const loading = new Map<string, Promise<Navigator>>();

/**
 * The navigator, and the file of the screen it opens on: the two are fetched side by side,
 * and the screen's runs after the navigator. A load on its way is shared by whoever asks for
 * it (the hold on the first draw, the start frame); a failed one is tried afresh.
 */
export function loadNavigator(route: string): Promise<Navigator> {
  const going = loading.get(route);
  if (going) return going;
  fetchScreenFileOf(route);
  const load = import('./app_navigator').then(async (m) => {
    loaded = m;
    await m.prepareScreen(route);
    return m.AppNavigator;
  });
  loading.set(route, load);
  load.then(
    () => loading.delete(route),
    () => loading.delete(route),
  );
  return load;
}

/** The navigator when it and the file of the screen it would open on are there already. */
export const navigatorNow = (route: string): Navigator | null =>
  loaded?.screenReady(route) ? loaded.AppNavigator : null;

/**
 * Where this start goes once its start screen hands over, as far as is known before anything is
 * drawn: the guide on a first launch, the home screen for a kept session, or the screen after
 * sign-in that the address names.
 */
export function startGoesTo(at: RouteName | null): string | null {
  if (!at) return addressedScreen();
  if (at !== '/login/default') return null;
  const to = splashGoesTo();
  return to === '/login/index' ? null : to;
}

/**
 * Starts fetching (not running) the files the start goes on to, as soon as the preference store
 * is open, so they arrive while the start frame evaluates and draws.
 */
export function fetchStartFiles(): void {
  const next = startGoesTo(startScreenAt());
  if (next === '/login/guide') fetchAhead(['guide']);
  else if (next) {
    fetchAhead(['navigator']);
    fetchScreenFileOf(next);
    // The page's splash stays in view while they load, where the page shows one.
    if (pageShowsSplash()) holdFirstDraw(() => loadNavigator(next));
  }
}
