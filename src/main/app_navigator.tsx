import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactElement, Suspense, useState } from 'react';

import { ScreenLoading } from '../components/screen_loading';
import type { RootParamList, RouteName } from '../routers/route_names';
import { routeFormat } from '../routers/routers';
import { screenFileOf } from '../routers/screen_file_names';
import { prepareScreenFile, screenFileReady } from '../routers/session_screens';
import { firstState, onNavigationStateChange } from '../utils/navigation';
import { colors, themeConfig } from '../utils/theme_config';
import { linking } from './linking';
import { navigatorKey } from './navigator_key';
import { createStack } from './stack';

// With the navigator, so a sign-out also clears what an earlier run downloaded.
import '../utils/file_util';

const Stack = createStack<RootParamList>();

const SCREENS = [...routeFormat()];

// A screen whose parts load on demand shows the loading state meanwhile.
const screenLayout = ({ children }: { children: ReactElement }) => (
  <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
);

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: themeConfig().screenBackground, card: colors.white },
};

/** Loads the file of a route's screen before the navigator first draws it; a failure shows there. */
export function prepareScreen(route: string): Promise<void> {
  const file = screenFileOf(route);
  return file ? prepareScreenFile(file) : Promise.resolve();
}

/** Whether the file of a route's screen is there, so the navigator draws it at once. */
export function screenReady(route: string): boolean {
  const file = screenFileOf(route);
  return file == null || screenFileReady(file);
}

/**
 * The address rules for a navigator opened on a given screen: the container still reads its
 * first state from the address, only to drop it for the given one, so that read (which works out
 * the patterns of every route) is skipped; later addresses (the browser's back) are read as ever.
 */
function linkingOpenedOn(): LinkingOptions<RootParamList> {
  let read = false;
  const fromPath = linking.getStateFromPath!;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      if (!read) {
        read = true;
        return undefined;
      }
      return fromPath(path, options);
    },
  };
}

export interface FirstScreen {
  name: RouteName;
  args: object | undefined;
}

/**
 * The navigator with every route. Given `first`, it opens on that screen alone (the start
 * frame asked for it); otherwise the web address decides, as on a reload.
 */
export function AppNavigator({ first }: { first?: FirstScreen }) {
  const [rules] = useState(() => (first ? linkingOpenedOn() : linking));
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navTheme}
      linking={rules}
      initialState={first ? firstState(first.name, first.args) : undefined}
      documentTitle={{ formatter: () => '恒栎OA' }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName="/login/default"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
