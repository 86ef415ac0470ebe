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

/**
 * An address opened (or reloaded) without a session does not open its screen: the splash
 * decides, as on a normal start, and sends the user to the login screen.
 */
export function stateForAddress(path: string, options: Parameters<typeof getStateFromPath>[1]): State {
  const state = getStateFromPath(path, options);
  if (!state || StorageUtil.getString('token')) return state;
  return focusedName(state)?.startsWith('/login/') ? state : { routes: [{ name: '/login/default' }] };
}

/** On the web every route name is its own URL path. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/login/default',
    screens: Object.fromEntries(
      ROUTE_NAMES.map((name) => [name, { path: name.slice(1), stringify: hideHandle }]),
    ) as NonNullable<LinkingOptions<RootParamList>['config']>['screens'],
  },
  getStateFromPath: stateForAddress,
};
