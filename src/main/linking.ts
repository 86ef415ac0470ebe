import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_NAMES, type RootParamList } from '../routers/route_names';
import { StorageUtil } from '../utils/storage_util';

// The argument handle "k" is in-memory only: keep it out of the address bar.
const hideHandle = { k: (() => undefined) as unknown as (value: unknown) => string };

type State = ReturnType<typeof getStateFromPath>;

function focusedName(state: State): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route?.name;
}

type Rules = Parameters<typeof getStateFromPath>[1];

const FIRST_ROUTE = '/login/default';
const screenRule = (name: string) => ({ path: name.slice(1), stringify: hideHandle });

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);
const oneRoute = new Map<string, Rules>();

/** The rules of one route beside the first one: all that reading an address naming it takes. */
function rulesOf(name: string): Rules {
  let rules = oneRoute.get(name);
  if (!rules) {
    rules = {
      initialRouteName: FIRST_ROUTE,
      screens: { [FIRST_ROUTE]: screenRule(FIRST_ROUTE), [name]: screenRule(name) },
    };
    oneRoute.set(name, rules);
  }
  return rules;
}

/**
 * Reads an address as the whole table would. Every route's path is its own name, so the route an
 * address names is found by name and read with its rules alone: working out the patterns of
 * every route first takes a reload longer than a frame.
 */
function readAddress(path: string, options: Rules): State {
  const at = path
    .replace(/\/+/g, '/')
    .replace(/\?.*$/, '')
    .replace(/(.)\/$/, '$1');
  return getStateFromPath(path, options === linking.config && NAMES.has(at) ? rulesOf(at) : options);
}

/**
 * An address opened (or reloaded) without a session does not open its screen: the splash
 * decides, as on a normal start, and sends the user to the login screen.
 */
export function stateForAddress(path: string, options: Rules): State {
  const state = readAddress(path, options);
  if (!state || StorageUtil.getString('token')) return state;
  return focusedName(state)?.startsWith('/login/') ? state : { routes: [{ name: FIRST_ROUTE }] };
}

/** On the web every route name is its own URL path. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: FIRST_ROUTE,
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenRule(name)])) as NonNullable<
      LinkingOptions<RootParamList>['config']
    >['screens'],
  },
  getStateFromPath: stateForAddress,
};
