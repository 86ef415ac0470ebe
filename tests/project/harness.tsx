import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import type { RouteName } from '../../src/routers/route_names';
import { useScreen, useScreenArguments } from '../../src/utils/navigation';
import { Fail, mountStack, openRoute, serveRoutes, Stack } from '../stack_harness';

export { gate } from '../stack_harness';
/** An answer: the data of a successful envelope, or a failure with its message. */
export { Fail as Refuse };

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
  await mountStack(
    <>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {stubs.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </>,
  );
  return openRoute(first, args);
}

/** One request the fake server saw. */
export interface Seen {
  method: string;
  /** Path and query, without the API base. */
  url: string;
  body: unknown;
}

type Answer = (url: URL, body: unknown) => unknown;

/**
 * Serves the given "METHOD /path" routes with their answers and records every request, in
 * order. An answer may return a promise to hold its reply back.
 */
export function serve(routes: Record<string, Answer>): Seen[] {
  const seen: Seen[] = [];
  serveRoutes(routes, (method, url, body) => seen.push({ method, url, body }));
  return seen;
}

/** A page of project rows as the server sends them. */
export const pageOf = (content: unknown[], totalElements = content.length) => ({ content, totalElements });

export const urls = (seen: Seen[], prefix = '') => seen.map((s) => s.url).filter((u) => u.startsWith(prefix));
