import { SCREEN_FILES, type ScreenFileName, screenFileOf } from '../routers/screen_file_names';

// Metro's prefetch: loads the file that holds a module without running any of it.
declare function __prefetchImport(path: string): void;

const AHEAD: Readonly<
  Record<ScreenFileName | 'guide' | 'loginActions' | 'navigator' | 'shared', () => void>
> = {
  guide: () => __prefetchImport('../views/login/guide/login_guide'),
  loginActions: () => __prefetchImport('../views/login/index/login_actions'),
  navigator: () => __prefetchImport('./app_navigator'),
  shared: () => __prefetchImport('../routers/screen_files/shared'),
  home: () => __prefetchImport('../routers/screen_files/home'),
  approvals: () => __prefetchImport('../routers/screen_files/approvals'),
  process: () => __prefetchImport('../routers/screen_files/process'),
  project: () => __prefetchImport('../routers/screen_files/project'),
  field: () => __prefetchImport('../routers/screen_files/field'),
  hr: () => __prefetchImport('../routers/screen_files/hr'),
  contract: () => __prefetchImport('../routers/screen_files/contract'),
  settings: () => __prefetchImport('../routers/screen_files/settings'),
  common: () => __prefetchImport('../routers/screen_files/common'),
};

/** Starts fetching files now; they run only when their code is first asked for. */
export function fetchAhead(names: readonly (keyof typeof AHEAD)[]): void {
  for (const name of names) AHEAD[name]();
}

/** Fetches files once the page is idle. */
export function fetchAheadWhenIdle(names: readonly (keyof typeof AHEAD)[]): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  idle(() => fetchAhead(names));
}

let aheadDone = false;

/** After a screen after sign-in has drawn: every other screen file, while the page is idle. */
export function fetchScreenFilesAhead(): void {
  if (aheadDone) return;
  aheadDone = true;
  fetchAheadWhenIdle(['shared', ...SCREEN_FILES]);
}

/** Starts fetching the file of a route's screen, with the file it needs before it. */
export function fetchScreenFileOf(route: string): void {
  const file = screenFileOf(route);
  if (file) fetchAhead(file === 'home' ? ['home'] : ['shared', file]);
}

/** Starts a load before its result is asked for, so the fetching overlaps the drawing. */
export function loadEarly(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}
