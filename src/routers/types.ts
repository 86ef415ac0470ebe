/*
 * Types a read-only table from route names to screens; a route may have none.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './route_names';

export type ScreenComponent = ComponentType;
export type RouteMap = Readonly<Partial<Record<RouteName, ScreenComponent>>>;
