import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '../routers/route_names';

/** The one navigator reference, used by code outside any screen (forced sign-out). */
export const navigatorKey = createNavigationContainerRef<RootParamList>();
