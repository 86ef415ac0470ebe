import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Overlay } from '../src/components/overlay';
import { OverlayHost } from '../src/components/OverlayHost';
import { ToastHost } from '../src/components/ToastHost';
import { navigatorKey } from '../src/main/navigator_key';
import type { RouteName } from '../src/routers/route_names';
import { onNavigationStateChange, push } from '../src/utils/navigation';
import { StorageUtil } from '../src/utils/storage_util';
import { Toast } from '../src/utils/toast';
import { API, server } from './msw';

// Every suite that mounts screens gets a session store and starts with no toasts or sheets.
beforeAll(() => StorageUtil.getInstance());
afterEach(() => {
  Toast.clearAll();
  Overlay.closeAll();
});

/** The navigator the screen harnesses mount their screens in. */
export const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

/** Renders the given `Stack.Screen`s over an opener, with the overlay and toast hosts, once ready. */
export async function mountStack(screens: ReactNode): Promise<void> {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/opener" component={Opener} />
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(() => isReady);
}

/** Opens a route as a caller would; `result` resolves with what the screen closes with. */
export async function openRoute<T = unknown>(
  name: RouteName,
  args?: Record<string, unknown>,
): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    // Any route with any arguments: the screens' own checks are what is under test.
    const open = push as (route: RouteName, routeArgs?: object) => Promise<T | undefined>;
    result = open(name, args);
  });
  // Wrapped: an async function would otherwise wait for the screen to close.
  return { result };
}

/** Whether an opened screen has closed, and with what. */
export function outcomeOf<T>(result: Promise<T | undefined>): { closed: boolean; value: T | undefined } {
  const outcome: { closed: boolean; value: T | undefined } = { closed: false, value: undefined };
  void result.then((value) => {
    outcome.closed = true;
    outcome.value = value;
  });
  return outcome;
}

/** Makes a handler answer with a failed envelope. */
export class Fail {
  constructor(readonly message = '请求失败') {}
}

/** A reply that waits until released, to order replies by hand. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

type Answer = (url: URL, body: unknown) => unknown;

/**
 * Serves the given "METHOD /path" routes with their answers (a `Fail` for a failed envelope) and
 * tells `seen` of every request first, with its path and query and its body (undefined on GET).
 */
export function serveRoutes(
  routes: Record<string, Answer>,
  seen: (method: string, path: string, body: unknown) => void,
): void {
  server.use(
    ...Object.entries(routes).map(([key, answer]) => {
      const [method, path] = key.split(' ');
      const handler = method === 'POST' ? http.post : http.get;
      return handler(`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const body: unknown = method === 'POST' ? await request.json() : undefined;
        seen(method, `${url.pathname.replace('/oa/prod-api', '')}${url.search}`, body);
        const data = await answer(url, body);
        if (data instanceof Fail) return HttpResponse.json({ success: false, errorMessage: data.message });
        return HttpResponse.json({ success: true, data });
      });
    }),
  );
}
