import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_NAMES, type RootParamList } from '../routers/route_names';

/** On the web every route name is its own URL path. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/login/default',
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])) as Record<
      keyof RootParamList,
      string
    >,
  },
};
