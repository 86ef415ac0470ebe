import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_NAMES, type RootParamList } from '../routers/route_names';

// The argument handle "k" is in-memory only: keep it out of the address bar.
const hideHandle = { k: (() => undefined) as unknown as (value: unknown) => string };

/** On the web every route name is its own URL path. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/login/default',
    screens: Object.fromEntries(
      ROUTE_NAMES.map((name) => [name, { path: name.slice(1), stringify: hideHandle }]),
    ) as NonNullable<LinkingOptions<RootParamList>['config']>['screens'],
  },
};
