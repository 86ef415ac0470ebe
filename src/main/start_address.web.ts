import { StorageUtil } from '../utils/storage_util';

const path = (): string => window.location.pathname.replace(/\/+$/, '') || '/';

/**
 * Whether this load opens on the splash, as the navigator's address rules would decide: no
 * screen named, the splash named, or another screen's address while signed out.
 */
export function opensOnSplash(): boolean {
  const at = path();
  if (at === '/' || at === '/login/default') return true;
  return !StorageUtil.getString('token') && !at.startsWith('/login/');
}

export type StartRoute = '/login/default' | '/login/index' | '/login/guide';

/**
 * The start screen this load opens on: the splash where it opens on the splash, or the login
 * or guide screen its address names, drawn alone as the navigator would; null when the
 * address names a screen after sign-in.
 */
export function startScreenAt(): StartRoute | null {
  if (opensOnSplash()) return '/login/default';
  const at = path();
  return at === '/login/index' || at === '/login/guide' ? at : null;
}

/**
 * Whether the page itself still shows the splash, as it does while the app's script loads (its
 * first draw replaces it).
 */
export const pageShowsSplash = (): boolean => document.getElementById('launch-splash') != null;

/** The screen the address names (a route name is its path). */
export const addressedScreen = (): string => path();

/** The address bar names the start screen shown, as the navigator's would. */
export function showAddress(route: string): void {
  if (window.location.pathname + window.location.search !== route)
    window.history.replaceState(null, '', route);
}
