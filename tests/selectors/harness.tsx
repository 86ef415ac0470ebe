import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import { OverlayHost } from '../../src/components/OverlayHost';
import { ToastHost } from '../../src/components/ToastHost';
import { navigatorKey } from '../../src/main/navigator_key';
import type { RouteName } from '../../src/routers/route_names';
import { onNavigationStateChange, push } from '../../src/utils/navigation';
import { StorageUtil } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';

// Every suite that uses this harness gets a session store and starts with no toasts or sheets.
beforeAll(() => StorageUtil.getInstance());
afterEach(() => {
  Toast.clearAll();
  Overlay.closeAll();
});

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

/** A screen the one under test opens: shows its name and the arguments it was given. */
function Stub() {
  const route = useRoute();
  const { k: _handle, ...args } = (route.params ?? {}) as Record<string, unknown>;
  return <Text testID="stub-screen">{`${route.name} ${JSON.stringify(args)}`}</Text>;
}

export interface Opened<T> {
  /** The opener's promise: what the screen closed with (undefined after back). */
  result: Promise<T | undefined>;
  /** Whether the screen has closed, and with what. */
  outcome: { closed: boolean; value: T | undefined };
}

/**
 * Mounts a navigator with an opener screen and the screen under test, then opens
 * it by name with the given arguments, as a caller would.
 */
export async function openScreen<T = unknown>(
  name: RouteName,
  Screen: ComponentType,
  args?: Record<string, unknown>,
  /** Routes the screen opens, drawn as stubs that show their arguments. */
  opens: readonly RouteName[] = [],
): Promise<Opened<T>> {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/opener" component={Opener} />
          <Stack.Screen name={name} component={Screen} />
          {opens.map((other) => (
            <Stack.Screen key={other} name={other} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(() => isReady);
  const outcome: Opened<T>['outcome'] = { closed: false, value: undefined };
  let result!: Promise<T | undefined>;
  await act(async () => {
    // Any route with any arguments: the screens' own checks are what is under test.
    const open = push as (route: RouteName, routeArgs?: object) => Promise<T | undefined>;
    result = open(name, args);
  });
  void result.then((value) => {
    outcome.closed = true;
    outcome.value = value;
  });
  return { result, outcome };
}

/** Makes a handler answer with a failed envelope. */
export class Fail {
  constructor(readonly message = '请求失败') {}
}

/** Every request URL the handlers below saw, in order, as path + query. */
export function recordGets(routes: Record<string, (url: URL) => unknown>): string[] {
  const seen: string[] = [];
  server.use(
    ...Object.entries(routes).map(([path, reply]) =>
      http.get(`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        seen.push(`${url.pathname.replace('/oa/prod-api', '')}${url.search}`);
        const data = await reply(url);
        if (data instanceof Fail) return HttpResponse.json({ success: false, errorMessage: data.message });
        return HttpResponse.json({ success: true, data });
      }),
    ),
  );
  return seen;
}

/** A reply that waits until released, to order replies by hand. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/** Types `text` into the search field `testID` and ends the editing with the keyboard's done action. */
export function searchFor(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}
