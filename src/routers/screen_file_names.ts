/** The files the screens after sign-in come in on the web: one per module of the app. */
export const SCREEN_FILES = [
  'home',
  'approvals',
  'process',
  'project',
  'field',
  'hr',
  'contract',
  'settings',
  'common',
] as const;

export type ScreenFileName = (typeof SCREEN_FILES)[number];

// By the module in the route name; the home screen comes alone, with the navigator.
const BY_MODULE: Readonly<Record<string, ScreenFileName>> = {
  home: 'approvals',
  process: 'process',
  project: 'project',
  finance: 'project',
  task: 'field',
  mission: 'field',
  hr: 'hr',
  contract: 'contract',
  settings: 'settings',
  common: 'common',
};

/** The file a route's screen comes in; null for the start screens and for what is no route. */
export function screenFileOf(route: string): ScreenFileName | null {
  if (route === '/home/index') return 'home';
  const module = /^\/([^/]+)\/[^/]+$/.exec(route)?.[1];
  return (module != null && Object.hasOwn(BY_MODULE, module) && BY_MODULE[module]) || null;
}
