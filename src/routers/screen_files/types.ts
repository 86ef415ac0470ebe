/** What each screen file exports. */
export interface ScreenFiles {
  /**
   * `typeof import` takes only the module's type, so this interface loads no screen file when the
   * program runs.
   */
  home: typeof import('./home');
  approvals: typeof import('./approvals');
  process: typeof import('./process');
  project: typeof import('./project');
  field: typeof import('./field');
  hr: typeof import('./hr');
  contract: typeof import('./contract');
  settings: typeof import('./settings');
  common: typeof import('./common');
}
