import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { ToastHost } from '../../src/components/ToastHost';
import { navigatorKey } from '../../src/main/navigator_key';
import type { RootParamList, RouteName } from '../../src/routers/route_names';
import { onNavigationStateChange, push, useScreen } from '../../src/utils/navigation';
import { StorageUtil, type UserRecord } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';

const Stack = createNativeStackNavigator<RootParamList>();

/** A stand-in screen: its route name, its arguments as JSON, and "返回" (closes with `result`). */
export function probe(name: RouteName, result?: unknown) {
  // Each call makes a new component type, so call probe outside rendering; a new type on a later
  // render would make React remount the screen.
  return function Probe() {
    const { args, close } = useScreen(name);
    return (
      <>
        <Text testID="probe">{name}</Text>
        <Text testID="probe-args">{JSON.stringify(args)}</Text>
        <Pressable accessibilityRole="button" onPress={() => close(result as never)}>
          <Text>返回</Text>
        </Pressable>
      </>
    );
  };
}

export const DEMO_USER: UserRecord = {
  id: 1,
  nickName: '陈明',
  dept: { id: 1, name: '恒栎集团', leaderId: 1 },
};

/** The screens given over a home stand-in, the signed-in `user`, then `first` opened with `args`. */
export async function openScreens(
  screens: Partial<Record<RouteName, ComponentType>>,
  first: RouteName,
  args?: object,
  user: UserRecord = DEMO_USER,
) {
  // The old instance is dropped and the store cleared before getInstance, so the new one does not
  // start from the previous test's data. The token and user are written last, or the clear would
  // remove them.
  StorageUtil.resetForTests();
  await AsyncStorage.clear();
  await StorageUtil.getInstance();
  await StorageUtil.setString('token', 'tok-1');
  await StorageUtil.setMap(user);
  Toast.clearAll();
  Overlay.closeAll();
  let ready!: () => void;
  const isReady = new Promise<void>((r) => (ready = r));
  // Home comes first because the navigator starts on its first screen when no initial route is
  // named. If screens has its own home, that component replaces the probe but keeps the first
  // place.
  const all: Partial<Record<RouteName, ComponentType>> = { '/home/index': probe('/home/index'), ...screens };
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // Pushing has to wait for this, since the navigator ref cannot navigate before the container is
  // ready.
  await act(() => isReady);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Assigned, not returned: act would wait for a returned promise, and this one settles only
    // when the pushed screen closes.
    closed = (push as (n: RouteName, a?: object) => Promise<unknown>)(first, args);
  });
  // Wrapped in an object for the same reason, as an async function that returned the bare promise
  // would not resolve until the screen had closed.
  return { closed };
}

export const toasts = () => Toast.current().map((t) => t.text);
/**
 * Bottom route first; an empty list when no navigator is mounted.
 */
export const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
export const topName = () => navigatorKey.getCurrentRoute()?.name;

/** An endpoint answering `reply(body or query)`, recording what it was asked. */
export function serve(
  method: 'get' | 'post',
  path: string,
  reply: (asked: Record<string, unknown>) => unknown | Promise<unknown>,
): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // A query key that appears twice keeps its last value, and the values are strings, so a page
      // of 1 is recorded as "1".
      const q = Object.fromEntries(new URL(request.url).searchParams);
      const body = method === 'post' ? ((await request.json()) as Record<string, unknown>) : q;
      // Recorded before the reply is awaited, so a test can see a request that is still being held
      // back.
      asked.push(body);
      const out = await reply(body);
      // A Response goes out as it is, which lets a test choose a status or a failure body; other
      // values are wrapped as the data of a successful reply.
      return out instanceof Response
        ? out
        : HttpResponse.json({ success: true, errorMessage: null, data: out });
    }),
  );
  return asked;
}

/** A reply that holds the call back until `release()`. */
export function held() {
  // The promise runs its function at once, so release is set by the time it is returned. Have the
  // reply function await gate, then call release to let it answer.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

/** A tap whose async work (a submit, a toast) settles inside act. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Matches the route name a probe prints, and waits up to 3 seconds for it.
 */
export const findProbe = (name: string) => screen.findByText(name, {}, { timeout: 3000 });
