import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ComponentType, createElement } from 'react';

import { navigatorKey } from '../../src/main/navigator_key';
import { ROUTE_NAMES, type RootParamList, type RouteName } from '../../src/routers/route_names';
import { placeholder } from '../../src/routers/placeholder';
import { onNavigationStateChange, push } from '../../src/utils/navigation';
import type { ScreenArguments } from '../../src/utils/sreen_arguments';
import { API, server } from '../msw';

const Stack = createNativeStackNavigator<RootParamList>();

// The app's stand-in for unbuilt screens, under a component-style name.
function Placeholder() {
  return createElement(placeholder);
}

/** Every route of the inbox road (all detail screens of the ten kinds); those not given show the placeholder. */
const ROUTES: RouteName[] = [
  ...ROUTE_NAMES.filter((name) => name.startsWith('/home/')),
  '/hr/interview-detail',
  '/common/stuff-select',
];

/**
 * Renders the navigator with "/home/index" (a placeholder) at the bottom, then opens
 * `first` with its arguments the way a screen would.
 */
export async function renderRoad(
  screens: Partial<Record<RouteName, ComponentType>>,
  first: RouteName,
  args?: ScreenArguments,
) {
  const utils = render(
    <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator
        initialRouteName="/home/index"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push(first, args);
  });
  return { ...utils, result };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route on top of the stack. */
export function topRoute() {
  return navigatorKey.getCurrentRoute();
}

/** Closes the top screen, as its back control does. */
export async function goBack() {
  await act(async () => {
    navigatorKey.goBack();
  });
}

/** A page endpoint that serves `total` rows made by `make` and records every body posted to it. */
export function servePages(
  path: string,
  total: number,
  make: (n: number) => Record<string, unknown> = (n) => ({ taskId: `t${n}`, title: `任务${n}` }),
) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      const page = Number(body.pageNum);
      const size = Number(body.pageSize);
      const count = Math.max(0, Math.min(size, total - (page - 1) * size));
      const rows = Array.from({ length: count }, (_, i) => make((page - 1) * size + i + 1));
      return HttpResponse.json({ success: true, data: { rows, total } });
    }),
  );
  return bodies;
}

/** Opens one more screen on top, as a screen would; `result` settles when it closes. */
export async function open(name: RouteName, args?: ScreenArguments): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push(name, args);
  });
  return { result };
}
