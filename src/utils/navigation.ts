import {
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { Overlay } from '../components/overlay';
import { navigatorKey } from '../main/navigator_key';
import type { RouteName } from '../routers/route_names';
import { ScreenArguments } from './sreen_arguments';

/**
 * Route params hold only a handle ("k") to the arguments kept here, so lists and
 * objects never go into a web URL. Arguments do not survive a page reload.
 */
interface Pending {
  args: Readonly<Record<string, unknown>>;
  resolve: (value: unknown) => void;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let seq = 0;

function nextKey(): string {
  seq += 1;
  return `${Date.now().toString(36)}${seq.toString(36)}`;
}

function register(args: ScreenArguments | undefined): { k: string; result: Promise<unknown> } {
  const k = nextKey();
  const result = new Promise<unknown>((resolve) => {
    pending.set(k, { args: args?.map ?? {}, resolve, seen: false });
  });
  return { k, result };
}

function settle(k: string, value: unknown): void {
  const entry = pending.get(k);
  if (!entry) return;
  pending.delete(k);
  entry.resolve(value);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const k = (route.params as { k?: unknown } | undefined)?.k;
    if (typeof k === 'string') into.add(k);
    collectKeys(route.state as AnyState | undefined, into);
  }
}

/**
 * Called on every navigation state change: a screen that has left the stack
 * without a result (back control, reset) resolves its opener with undefined.
 */
export function onNavigationStateChange(state: AnyState | undefined): void {
  const live = new Set<string>();
  collectKeys(state, live);
  for (const [k, entry] of pending) {
    if (live.has(k)) entry.seen = true;
    else if (entry.seen) settle(k, undefined);
  }
}

const DOUBLE_TAP_MS = 800;
let lastPush: {
  name: RouteName;
  k: string;
  at: number;
  root: string | undefined;
  result: Promise<unknown>;
} | null = null;

/** Opens a screen by name; resolves with its result, or undefined when it is left by back. */
export function push<T = unknown>(name: RouteName, args?: ScreenArguments): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  // A second tap on the same row while its screen is still opening opens nothing more.
  const now = Date.now();
  const root = navigatorKey.getRootState()?.key;
  const last = lastPush;
  if (
    last &&
    last.name === name &&
    last.root === root &&
    pending.has(last.k) &&
    now - last.at < DOUBLE_TAP_MS
  ) {
    return last.result as Promise<T | undefined>;
  }
  const { k, result } = register(args);
  lastPush = { name, k, at: now, root, result };
  navigatorKey.dispatch(StackActions.push(name, { k }));
  return result as Promise<T | undefined>;
}

/** Route params for a screen that nobody awaits: a handle only when there are arguments. */
function paramsFor(args: ScreenArguments | undefined): { k: string } | undefined {
  return args ? { k: register(args).k } : undefined;
}

/** Replaces the current screen. */
export function replace(name: RouteName, args?: ScreenArguments): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, paramsFor(args)));
}

/** Replaces the whole stack with one screen. */
export function resetTo(name: RouteName, args?: ScreenArguments): void {
  if (!navigatorKey.isReady()) return;
  // Sheets and dialogs of the screens that are gone go with them.
  Overlay.closeAll();
  const params = paramsFor(args);
  navigatorKey.reset({ index: 0, routes: [params ? { name, params } : { name }] });
}

function argsOf(params: Record<string, unknown> | undefined): Readonly<Record<string, unknown>> {
  const k = params?.k;
  if (typeof k === 'string') {
    const entry = pending.get(k);
    if (entry) return entry.args;
  }
  // Opened from a URL: plain query values are the arguments.
  if (!params) return {};
  const { k: _k, ...rest } = params;
  return rest;
}

/** The opened screen's arguments; a missing key reads as undefined. */
export function useScreenArguments(): ScreenArguments {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  return useMemo(() => new ScreenArguments(argsOf(params)), [params]);
}

/** Navigation for a screen: open others, and close itself with an optional result. */
export function useRouter() {
  const navigation = useNavigation();
  const route = useRoute();
  const pop = useCallback(
    (result?: unknown) => {
      const k = (route.params as { k?: unknown } | undefined)?.k;
      if (typeof k === 'string') settle(k, result);
      if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
    },
    [navigation, route],
  );
  return useMemo(() => ({ push, replace, resetTo, pop }), [pop]);
}
