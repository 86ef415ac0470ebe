import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { ToastHost } from '../../src/components/ToastHost';
import { navigatorKey } from '../../src/main/navigator_key';
import { ROUTE_NAMES, type RouteName } from '../../src/routers/route_names';
import { onNavigationStateChange, push, useScreen, useScreenArguments } from '../../src/utils/navigation';
import { StorageUtil } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';

beforeAll(() => StorageUtil.getInstance());
afterEach(() => {
  Toast.clearAll();
  Overlay.closeAll();
});

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

/** Any other screen: names its route and arguments; closes with nothing or with true. */
function Probe() {
  const route = useRoute();
  const args = useScreenArguments();
  const { close } = useScreen(route.name as RouteName);
  const closeWith = close as (result?: unknown) => void;
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-args">{JSON.stringify(args.map)}</Text>
      <Pressable accessibilityRole="button" onPress={() => closeWith()}>
        <Text>probe-back</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => closeWith(true)}>
        <Text>probe-true</Text>
      </Pressable>
    </View>
  );
}

export interface Opened {
  result: Promise<unknown>;
  outcome: { closed: boolean; value: unknown; times: number };
}

/** The screen under test over an opener, every other route a probe; opened with `args`. */
export async function openScreen(
  name: RouteName,
  Screen: ComponentType,
  args?: Record<string, unknown>,
): Promise<Opened> {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/opener" component={Opener} />
          {ROUTE_NAMES.map((route) => (
            <Stack.Screen key={route} name={route} component={route === name ? Screen : Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(() => isReady);
  const outcome: Opened['outcome'] = { closed: false, value: undefined, times: 0 };
  let result!: Promise<unknown>;
  await act(async () => {
    const open = push as (route: RouteName, routeArgs?: object) => Promise<unknown>;
    result = open(name, args);
  });
  void result.then((value) => {
    outcome.closed = true;
    outcome.times += 1;
    outcome.value = value;
  });
  return { result, outcome };
}

/** The opened probe's route and arguments, once it shows. */
export async function openedProbe(): Promise<{ route: string; args: Record<string, unknown> }> {
  await screen.findByTestId('probe-route');
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    args: JSON.parse(String(screen.getByTestId('probe-args').props.children)) as Record<string, unknown>,
  };
}

/** Closes the probe, with true or with nothing, and waits until it has gone. */
export async function closeProbe(withTrue = false): Promise<void> {
  fireEvent.press(screen.getByText(withTrue ? 'probe-true' : 'probe-back'));
  await waitFor(() => expect(screen.queryByTestId('probe-route')).toBeNull());
}

export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Makes a handler answer with a failed envelope. */
export class Fail {
  constructor(readonly message = '请求失败') {}
}

/** A reply that waits until released. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

export interface Call {
  method: string;
  path: string;
  body: unknown;
}

type Handler = (url: URL, body: unknown) => unknown;

/** Serves the given calls ("GET /path" keys) and records every call, in order. */
export function serve(routes: Record<string, Handler>): Call[] {
  const calls: Call[] = [];
  server.use(
    ...Object.entries(routes).map(([key, reply]) => {
      const [method, path] = key.split(' ');
      const verb = method === 'POST' ? http.post : http.get;
      return verb(`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const body: unknown = method === 'POST' ? await request.json() : null;
        calls.push({ method, path: `${url.pathname.replace('/oa/prod-api', '')}${url.search}`, body });
        const data = await reply(url, body);
        if (data instanceof Fail) return HttpResponse.json({ success: false, errorMessage: data.message });
        return HttpResponse.json({ success: true, data });
      });
    }),
  );
  return calls;
}
