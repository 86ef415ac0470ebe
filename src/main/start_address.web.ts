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

/** The address bar names the start screen shown, as the navigator's would. */
export function showAddress(route: string): void {
  if (window.location.pathname + window.location.search !== route)
    window.history.replaceState(null, '', route);
}
