import { type Context, createContext, useContext, useMemo } from 'react';

import { Overlay } from '../components/overlay';
import type { ArgsParam } from '../routers/route_args';
import type { RouteName } from '../routers/route_names';
import { ScreenOwners } from './screen_owners';
import { onSessionEnd } from './session_util';

/**
 * What draws the screens now. At start the start frame draws the splash, guide and login
 * screens itself, so the navigator loads only once a screen after them is asked for.
 */
export interface NavigationHost {
  replace: (name: RouteName, args: object | undefined) => void;
  resetTo: (name: RouteName, args: object | undefined) => void;
  /** The key of the screen in front, which owns what opens over it. */
  front: () => string | undefined;
}

let startFrame: NavigationHost | null = null;
let navigator: NavigationHost | null = null;

/** The start frame while it draws the screens; null once it has handed over. */
export function setStartFrameHost(host: NavigationHost | null): void {
  startFrame = host;
}

/** Registered once by the navigator's module when it loads. */
export function setNavigatorHost(host: NavigationHost): void {
  navigator = host;
}

const current = (): NavigationHost | null => startFrame ?? navigator;

ScreenOwners.setFront(() => current()?.front());

/** Replaces the current screen. */
export function replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
  current()?.replace(name, args);
}

/** Replaces the whole stack with one screen. */
export function resetTo<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
  const host = current();
  if (!host) return;
  // Sheets and dialogs of the screens that are gone go with them.
  Overlay.closeAll();
  host.resetTo(name, args);
}

// An ended session (logout, a rejected token) leaves the login screen alone on the stack.
onSessionEnd(() => resetTo('/login/index'));

/** What a screen's own bar and start logic need of the navigator that draws it. */
export interface ScreenNavigation {
  goBack: () => void;
  /** The stack the screen is on. */
  getState: () => { routes: readonly unknown[] };
  isFocused: () => boolean;
  addListener: (type: 'focus', listener: () => void) => () => void;
}

// Until the navigator has loaded, no screen has a navigation of its own. Both contexts are
// read by one `useContext`, so the swap never changes a component's hooks.
let screenNavigation: Context<ScreenNavigation | undefined> = createContext<ScreenNavigation | undefined>(
  undefined,
);

/** Set once by the navigator's module when it loads: the context its screens are drawn in. */
export function setScreenNavigationContext(context: Context<ScreenNavigation | undefined>): void {
  screenNavigation = context;
}

export interface FrontScreen {
  /** Whether the screen is the one in front now. */
  isFront: () => boolean;
  /** Calls `listener` each time the screen comes to the front; returns the way to stop. */
  onFront: (listener: () => void) => () => void;
}

// A screen drawn outside the navigator (by the start frame) is the only one, so in front.
const ALONE: FrontScreen = { isFront: () => true, onFront: () => () => undefined };

/** Tells a screen whether it is in front, e.g. when an address opened another one above it. */
export function useFrontScreen(): FrontScreen {
  const navigation = useContext(screenNavigation);
  return useMemo(
    () =>
      navigation
        ? {
            isFront: () => navigation.isFocused(),
            onFront: (listener: () => void) => navigation.addListener('focus', listener),
          }
        : ALONE,
    [navigation],
  );
}

/**
 * The back control of the screen it is drawn in; null for pages shown above the
 * navigator (sheets, agreement pages) and the start screens, which have none.
 */
export function useBackControl(): { canGoBack: boolean; goBack: () => void } | null {
  const navigation = useContext(screenNavigation);
  if (!navigation) return null;
  // Counted on the stack: on the web an open sheet is also a way back, but not a screen.
  return { canGoBack: navigation.getState().routes.length > 1, goBack: () => navigation.goBack() };
}
