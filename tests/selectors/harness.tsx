import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteName } from '../../src/routers/route_names';
import { mountStack, openRoute, outcomeOf, serveRoutes, Stack } from '../stack_harness';

export { Fail, gate } from '../stack_harness';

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
  await mountStack(
    <>
      <Stack.Screen name={name} component={Screen} />
      {opens.map((other) => (
        <Stack.Screen key={other} name={other} component={Stub} />
      ))}
    </>,
  );
  const { result } = await openRoute<T>(name, args);
  return { result, outcome: outcomeOf(result) };
}

/** Every request URL the handlers below saw, in order, as path + query. */
export function recordGets(routes: Record<string, (url: URL) => unknown>): string[] {
  const seen: string[] = [];
  serveRoutes(
    Object.fromEntries(
      Object.entries(routes).map(([path, reply]) => [`GET ${path}`, (url: URL) => reply(url)]),
    ),
    (_method, path) => seen.push(path),
  );
  return seen;
}

/** Types `text` into the search field `testID` and ends the editing with the keyboard's done action. */
export function searchFor(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}
