/*
 * Joins the route maps of the app's modules into one lookup table. The list fixes the order of
 * merging, and `routeFormat` walks it to build a new Map on each call.
 */
import { commonConfig } from './modules/common';
import { contractConfig } from './modules/contract';
import { financeConfig } from './modules/finance';
import { homeConfig } from './modules/home';
import { hrConfig } from './modules/hr';
import { loginConfig } from './modules/login';
import { missionConfig } from './modules/mission';
import { processConfig } from './modules/process';
import { projectConfig } from './modules/project';
import { settingsConfig } from './modules/settings';
import { taskConfig } from './modules/task';
import type { RouteName } from './route_names';
import type { RouteMap, ScreenComponent } from './types';

/**
 * Order matters only for a route name found in two maps: the later entry's screen replaces the
 * earlier one.
 */
export const routersList: readonly RouteMap[] = [
  taskConfig,
  settingsConfig,
  loginConfig,
  projectConfig,
  homeConfig,
  missionConfig,
  processConfig,
  commonConfig,
  contractConfig,
  financeConfig,
  hrConfig,
];

/** Merges the module maps in list order into one table from route name to screen. */
export function routeFormat(): Map<RouteName, ScreenComponent> {
  const table = new Map<RouteName, ScreenComponent>();
  for (const map of routersList) {
    // `Object.entries` types its keys as plain strings, so the cast restores the `RouteName` key
    // type.
    for (const [name, screen] of Object.entries(map) as [RouteName, ScreenComponent][])
      table.set(name, screen);
  }
  return table;
}
