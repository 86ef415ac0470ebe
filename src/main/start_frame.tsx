import { type ComponentType, createElement, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '../components/load_view';
import { ScreenLoading } from '../components/screen_loading';
import { loginConfig } from '../routers/modules/login';
import type { RouteName } from '../routers/route_names';
import { setStartFrameHost } from '../utils/navigation_host';
import { ScreenOwners } from '../utils/screen_owners';
import { themeConfig } from '../utils/theme_config';
import type { FirstScreen } from './app_navigator';
import { opensOnSplash, showAddress } from './start_address';
import { afterHistory, keepStartOverlaysInHistory } from './start_history';

type Navigator = typeof import('./app_navigator').AppNavigator;

// The navigator comes in one file with every screen after sign-in.
const loadNavigator = (): Promise<Navigator> => import('./app_navigator').then((m) => m.AppNavigator);

const startScreen = (name: RouteName): ComponentType | undefined => loginConfig[name];

type Phase =
  // `opening` counts the openings, so opening the shown screen again starts it afresh.
  | { kind: 'start'; route: RouteName; opening: number }
  | { kind: 'loading'; first?: FirstScreen }
  | { kind: 'failed'; first?: FirstScreen; error: unknown }
  | { kind: 'navigator'; Navigator: Navigator; first?: FirstScreen };

let shown: RouteName | null = null;

// What opens over a start screen belongs to that one opening of it.
const START_OWNER = 'start:';
const ownerKey = (route: RouteName, opening: number) => `${START_OWNER}${opening}:${route}`;
keepStartOverlaysInHistory((owner) => owner.startsWith(START_OWNER));

/** The start screen drawn now; null once the navigator draws the screens. */
export function shownStartScreen(): RouteName | null {
  return shown;
}

/**
 * Draws the splash, guide and login screens itself, so a launch shows them without loading
 * the navigator and the screens after sign-in. The first of those asked for hands over: the
 * navigator opens on it alone, as the replace or reset that asked would leave the stack.
 * An address that names another screen goes to the navigator at once.
 */
export function StartFrame() {
  const [phase, setPhase] = useState<Phase>(() =>
    opensOnSplash() ? { kind: 'start', route: '/login/default', opening: 0 } : { kind: 'loading' },
  );
  const route = phase.kind === 'start' ? phase.route : null;
  const opening = phase.kind === 'start' ? phase.opening : 0;

  useLayoutEffect(() => {
    shown = route;
    if (!route) return;
    showAddress(route);
    const owner = ownerKey(route, opening);
    const leave = () => ScreenOwners.left((o) => o === owner);
    const open = (name: RouteName, args: object | undefined) => {
      // The screen's overlays go first; the next screen waits until their history entries have.
      leave();
      afterHistory(() =>
        setPhase(
          startScreen(name)
            ? { kind: 'start', route: name, opening: opening + 1 }
            : { kind: 'loading', first: { name, args } },
        ),
      );
    };
    setStartFrameHost({ replace: open, resetTo: open, front: () => owner });
    return () => {
      shown = null;
      setStartFrameHost(null);
      leave();
    };
  }, [route, opening]);

  const first = phase.kind === 'loading' || phase.kind === 'failed' ? phase.first : undefined;
  useEffect(() => {
    if (phase.kind !== 'loading') return;
    let live = true;
    loadNavigator().then(
      (Navigator) => live && setPhase({ kind: 'navigator', Navigator, first }),
      (error: unknown) => live && setPhase({ kind: 'failed', first, error }),
    );
    return () => {
      live = false;
    };
  }, [phase.kind, first]);

  if (phase.kind === 'loading') return <ScreenLoading />;
  if (phase.kind === 'failed') {
    const retry = () => setPhase({ kind: 'loading', first });
    return (
      <LoadView state={{ data: undefined, loading: false, error: phase.error, reload: retry }}>
        {() => null}
      </LoadView>
    );
  }
  if (phase.kind === 'navigator') return <phase.Navigator first={phase.first} />;
  return (
    <View style={styles.screen}>
      {createElement(startScreen(phase.route) ?? ScreenLoading, { key: phase.opening })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeConfig().screenBackground },
});
