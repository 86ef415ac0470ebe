import { type ComponentType, createElement, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '../components/load_view';
import { ScreenLoading } from '../components/screen_loading';
import type { RouteName } from '../routers/route_names';
import { setStartFrameHost } from '../utils/navigation_host';
import { ScreenOwners } from '../utils/screen_owners';
import { themeConfig } from '../utils/theme_config';
import { LoginDefault, SplashFace } from '../views/login/default/login_default';
import { splashGoesTo } from '../views/login/default/splash_route';
import { LoginGuide } from '../views/login/guide/guide_screen';
import { LoginIndex } from '../views/login/index/login_index';
import type { FirstScreen } from './app_navigator';
import { fetchAheadWhenIdle, loadEarly } from './fetch_ahead';
import { addressedScreen, pageShowsSplash, showAddress, startScreenAt } from './start_address';
import { loadNavigator, type Navigator, navigatorNow, startGoesTo } from './start_files';
import { afterHistory, keepStartOverlaysInHistory } from './start_history';

// By name rather than through the route table, so a start runs only the screen it draws.
function startScreen(name: RouteName): ComponentType | undefined {
  switch (name) {
    case '/login/default':
      return LoginDefault;
    case '/login/index':
      return LoginIndex;
    case '/login/guide':
      return LoginGuide;
    default:
      return undefined;
  }
}

type Phase =
  // `opening` counts the openings, so opening the shown screen again starts it afresh.
  | { kind: 'start'; route: RouteName; opening: number }
  // `splash`: the launch goes on from the splash the page shows, which stays in view meanwhile.
  | { kind: 'loading'; first?: FirstScreen; splash?: boolean }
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

function firstPhase(): Phase {
  const at = startScreenAt();
  const next = startGoesTo(at);
  if (next && next !== '/login/guide') {
    // Loaded while the page's splash was held: the first draw is the navigator's.
    const Navigator = pageShowsSplash() ? navigatorNow(next) : null;
    // From the splash it opens where the splash sends the user; else on the address.
    if (Navigator)
      return {
        kind: 'navigator',
        Navigator,
        first: at ? { name: splashGoesTo(), args: undefined } : undefined,
      };
    // Its files are on their way already (`fetchStartFiles`); a screen after sign-in also starts loading.
    loadEarly(() => loadNavigator(next));
  }
  if (at === '/login/default' && pageShowsSplash()) {
    // The page shows the splash already: go on to where it sends the user, as its zero delay
    // would, instead of drawing the same splash again for a frame first.
    const to = splashGoesTo();
    return startScreen(to)
      ? { kind: 'start', route: to, opening: 0 }
      : { kind: 'loading', first: { name: to, args: undefined }, splash: true };
  }
  return at ? { kind: 'start', route: at, opening: 0 } : { kind: 'loading' };
}

/**
 * Draws the splash, guide and login screens itself, so a launch shows them without loading
 * the navigator and the screens after sign-in. The first of those asked for hands over: the
 * navigator opens on it alone, as the replace or reset that asked would leave the stack.
 * An address that names another screen goes to the navigator at once.
 */
export function StartFrame() {
  const [phase, setPhase] = useState<Phase>(firstPhase);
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
      afterHistory(() => {
        const Navigator = navigatorNow(name);
        setPhase(
          startScreen(name)
            ? { kind: 'start', route: name, opening: opening + 1 }
            : Navigator
              ? { kind: 'navigator', Navigator, first: { name, args } }
              : { kind: 'loading', first: { name, args } },
        );
      });
    };
    setStartFrameHost({ replace: open, resetTo: open, front: () => owner });
    return () => {
      shown = null;
      setStartFrameHost(null);
      leave();
    };
  }, [route, opening]);

  // Signing in comes next: what it needs, up to the home screen, is fetched while the form is idle.
  useEffect(() => {
    if (route === '/login/index') fetchAheadWhenIdle(['loginActions', 'navigator', 'home']);
  }, [route]);

  const first = phase.kind === 'loading' || phase.kind === 'failed' ? phase.first : undefined;
  useEffect(() => {
    if (phase.kind !== 'loading') return;
    let live = true;
    loadNavigator(first?.name ?? addressedScreen()).then(
      (Navigator) => live && setPhase({ kind: 'navigator', Navigator, first }),
      (error: unknown) => live && setPhase({ kind: 'failed', first, error }),
    );
    return () => {
      live = false;
    };
  }, [phase.kind, first]);

  if (phase.kind === 'loading')
    return phase.splash ? (
      <View style={styles.screen}>
        <SplashFace />
      </View>
    ) : (
      <ScreenLoading />
    );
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
