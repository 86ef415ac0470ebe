import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { ToastHost } from '../../src/components/ToastHost';
import { navigatorKey } from '../../src/main/navigator_key';
import type { RouteName } from '../../src/routers/route_names';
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

/** A screen of another part of the app: shows its route and arguments and closes on demand. */
let closeStub: ((value?: unknown) => void) | null = null;
function Stub() {
  const args = useScreenArguments();
  const { close } = useScreen('/project/detail');
  closeStub = close as (value?: unknown) => void;
  return <Text testID="stub">{JSON.stringify(args.map)}</Text>;
}

/** The arguments the stub screen on top was opened with. */
export const stubArgs = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await screen.findByTestId('stub')).props.children as string) as Record<string, unknown>;

/** Closes the stub screen on top with a result (undefined: as the back control does). */
export async function closeStubWith(value?: unknown) {
  await act(async () => closeStub?.(value));
}

export const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

/**
 * Mounts the screens under test and stubs for the routes they open, then opens `first` with
 * `args` as a caller would. `result` resolves with what that screen closes with.
 */
export async function openStack(
  screens: Partial<Record<RouteName, ComponentType>>,
  stubs: readonly RouteName[],
  first: RouteName,
  args?: Record<string, unknown>,
): Promise<{ result: Promise<unknown> }> {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/opener" component={Opener} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(() => isReady);
  let result!: Promise<unknown>;
  await act(async () => {
    const open = push as (route: RouteName, routeArgs?: object) => Promise<unknown>;
    result = open(first, args);
  });
  // Wrapped: an async function would otherwise wait for the screen to close.
  return { result };
}

/** One request the fake server saw. */
export interface Seen {
  method: string;
  /** Path and query, without the API base. */
  url: string;
  body: unknown;
}

/** An answer: the data of a successful envelope, or a failure with its message. */
export class Refuse {
  constructor(readonly message = '请求失败') {}
}

type Answer = (url: URL, body: unknown) => unknown;

/**
 * Serves the given "METHOD /path" routes with their answers and records every request, in
 * order. An answer may return a promise to hold its reply back.
 */
export function serve(routes: Record<string, Answer>): Seen[] {
  const seen: Seen[] = [];
  server.use(
    ...Object.entries(routes).map(([key, answer]) => {
      const [method, path] = key.split(' ');
      const handler = method === 'POST' ? http.post : http.get;
      return handler(`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const body: unknown = method === 'POST' ? await request.json() : undefined;
        seen.push({ method, url: `${url.pathname.replace('/oa/prod-api', '')}${url.search}`, body });
        const data = await answer(url, body);
        if (data instanceof Refuse) return HttpResponse.json({ success: false, errorMessage: data.message });
        return HttpResponse.json({ success: true, data });
      });
    }),
  );
  return seen;
}

/** A reply that waits until released. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/** A page of project rows as the server sends them. */
export const pageOf = (content: unknown[], totalElements = content.length) => ({ content, totalElements });

export const urls = (seen: Seen[], prefix = '') => seen.map((s) => s.url).filter((u) => u.startsWith(prefix));
