// Every module's screens load through this file, so it is evaluated before any of them: on the
// web, the code that two modules share comes in it, and the home screen's file stays lean.

export const moduleFiles = {
  approvals: () => import('./approvals'),
  process: () => import('./process'),
  project: () => import('./project'),
  field: () => import('./field'),
  hr: () => import('./hr'),
  contract: () => import('./contract'),
  settings: () => import('./settings'),
  common: () => import('./common'),
};
