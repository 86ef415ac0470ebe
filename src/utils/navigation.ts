import {
  NavigationContext,
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type Context, useCallback, useMemo } from 'react';

import { navigatorKey } from '../main/navigator_key';
import { afterOverlayEntries } from '../main/stack_overlays';
import {
  type ArgsOf,
  type ArgsParam,
  type Destination,
  type QueryKind,
  type ResultOf,
  ROUTES,
} from '../routers/route_args';
import type { RouteName } from '../routers/route_names';
import {
  replace,
  resetTo,
  type ScreenNavigation,
  setNavigatorHost,
  setScreenNavigationContext,
} from './navigation_host';
import { ScreenOwners } from './screen_owners';
import { ScreenArguments } from './sreen_arguments';

/**
 * Route params hold a handle ("k") to the arguments kept here, so lists and objects
 * never go into a web URL, plus the plain arguments that a route lets travel in the
 * address, so that a reload or a shared link reopens the same screen.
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

/** The argument map, whether given as a plain object or wrapped in `ScreenArguments`. */
function mapOf(args: object | undefined): Readonly<Record<string, unknown>> {
  if (args instanceof ScreenArguments) return args.map;
  return { ...args };
}

function register(args: object | undefined): { k: string; result: Promise<unknown> } {
  const k = nextKey();
  const result = new Promise<unknown>((resolve) => {
    pending.set(k, { args: mapOf(args), resolve, seen: false });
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

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key !== undefined) into.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, into);
  }
}

/**
 * Called on every navigation state change: the sheets, dialogs and pages of a screen that has
 * left the stack close with it, and a screen that has left without a result (back control,
 * reset) resolves its opener with undefined.
 */
export function onNavigationStateChange(state: AnyState | undefined): void {
  if (state) {
    const screens = new Set<string>();
    collectRouteKeys(state, screens);
    ScreenOwners.left((owner) => !screens.has(owner));
  }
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

type Params = Record<string, string>;

/** The plain arguments that the route lets into the address, as text. */
function queryOf(name: RouteName, args: object | undefined): Params {
  const kinds: Readonly<Record<string, QueryKind | undefined>> = ROUTES[name].query;
  const out: Params = {};
  if (!args) return out;
  for (const [key, value] of Object.entries(mapOf(args))) {
    if (!kinds[key]) continue;
    if (typeof value === 'string' || typeof value === 'boolean') out[key] = String(value);
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
  }
  return out;
}

function paramsOf(name: RouteName, k: string | undefined, args: object | undefined): Params | undefined {
  const params = { ...queryOf(name, args), ...(k ? { k } : {}) };
  return Object.keys(params).length > 0 ? params : undefined;
}

/** Opens a screen by name; resolves with its result, or undefined when it is left by back. */
export function push<N extends RouteName>(
  name: N,
  ...[args]: ArgsParam<N>
): Promise<ResultOf<N> | undefined> {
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
    return last.result as Promise<ResultOf<N> | undefined>;
  }
  const { k, result } = register(args);
  lastPush = { name, k, at: now, root, result };
  navigatorKey.dispatch(StackActions.push(name, paramsOf(name, k, args)));
  return result as Promise<ResultOf<N> | undefined>;
}

/** Opens a destination of a table (route and arguments checked together there). */
export function open(destination: Destination): Promise<unknown> {
  const go = push as (name: RouteName, args?: object) => Promise<unknown>;
  return go(destination.route, destination.args);
}

/** Route params for a screen that nobody awaits: a handle only when there are arguments. */
function unawaited(name: RouteName, args: object | undefined): Params | undefined {
  return paramsOf(name, args ? register(args).k : undefined, args);
}

function replaceTop(name: RouteName, args: object | undefined): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, unawaited(name, args)));
}

/** The navigator's first state when the start frame hands over to it. */
export function firstState(name: RouteName, args: object | undefined): PartialState<NavigationState> {
  const params = unawaited(name, args);
  return { index: 0, routes: [params ? { name, params } : { name }] };
}

setNavigatorHost({
  replace: replaceTop,
  resetTo: (name, args) =>
    afterOverlayEntries(() => {
      if (navigatorKey.isReady()) navigatorKey.reset(firstState(name, args));
    }),
  front: () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined),
});

export { replace, resetTo };

// Each screen's navigation (React Navigation's own) serves its bar and its front-screen checks.
setScreenNavigationContext(NavigationContext as unknown as Context<ScreenNavigation | undefined>);

/** Closes the given number of screens from the top of the stack. */
export function popScreens(count: number): void {
  if (!navigatorKey.isReady() || count <= 0) return;
  navigatorKey.dispatch(StackActions.pop(count));
}

/** The stack as it stands, for screens that decide how far to close. */
export function stackState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

function readQuery(kind: QueryKind | undefined, text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  if (kind === 'number') {
    const n = Number(text);
    return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
  }
  if (kind === 'flag') return text === 'true';
  return text;
}

function argsOf(
  name: string,
  params: Record<string, unknown> | undefined,
): Readonly<Record<string, unknown>> {
  const k = params?.k;
  if (typeof k === 'string') {
    const entry = pending.get(k);
    if (entry) return entry.args;
  }
  // Opened from an address (or reloaded): only the route's plain arguments are known.
  const contract = (ROUTES as Record<string, { query: Record<string, QueryKind | undefined> }>)[name];
  if (!params || !contract) return {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(contract.query)) {
    const value = readQuery(kind, params[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The opened screen's arguments, untyped; a missing key reads as undefined. */
export function useScreenArguments(): ScreenArguments {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  return useMemo(() => new ScreenArguments(argsOf(route.name, params)), [route.name, params]);
}

export interface Screen<N extends RouteName> {
  /** The arguments it was opened with; after a web reload only those of the address. */
  args: Partial<ArgsOf<N>>;
  /** Closes this screen, handing its opener the result. */
  close: (result?: ResultOf<N>) => void;
}

/** The screen's own arguments and its way to close, typed by its route. */
export function useScreen<N extends RouteName>(_name: N): Screen<N> {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const args = useMemo(() => argsOf(route.name, params) as Partial<ArgsOf<N>>, [route.name, params]);
  const close = useCallback(
    (result?: ResultOf<N>) => {
      const routes = navigation.getState()?.routes ?? [];
      // A screen that has already left (a late reply, a dialog's answer) closes nothing more.
      if (!routes.some((r) => r.key === route.key)) return;
      const k = params?.k;
      if (typeof k === 'string') settle(k, result);
      // Counted on the stack: on the web an open sheet also offers a way back.
      if (routes.length > 1) navigation.dispatch({ ...StackActions.pop(), source: route.key });
      // Alone on the stack (an address opened it): closing lands on the home screen.
      else if (route.name !== '/home/index') resetTo('/home/index');
    },
    [navigation, params, route.key, route.name],
  );
  return useMemo(() => ({ args, close }), [args, close]);
}

/** The route name of the screen this is drawn in. */
export function useRouteName(): string {
  return useRoute().name;
}
