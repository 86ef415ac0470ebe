import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import { ROUTE_NAMES, type RouteName } from '../../src/routers/route_names';
import { useScreen, useScreenArguments } from '../../src/utils/navigation';
import { mountStack, openRoute, serveRoutes, Stack } from '../stack_harness';

export { Fail, gate } from '../stack_harness';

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
  await mountStack(
    ROUTE_NAMES.map((route) => (
      <Stack.Screen key={route} name={route} component={route === name ? Screen : Probe} />
    )),
  );
  const outcome: Opened['outcome'] = { closed: false, value: undefined, times: 0 };
  const { result } = await openRoute(name, args);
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

export interface Call {
  method: string;
  path: string;
  body: unknown;
}

type Handler = (url: URL, body: unknown) => unknown;

/** Serves the given calls ("GET /path" keys) and records every call, in order. */
export function serve(routes: Record<string, Handler>): Call[] {
  const calls: Call[] = [];
  // A GET records its body as null.
  serveRoutes(routes, (method, path, body) =>
    calls.push({ method, path, body: body === undefined ? null : body }),
  );
  return calls;
}
