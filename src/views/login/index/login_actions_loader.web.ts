type Actions = typeof import('./login_actions');

/**
 * Runs `run` with the login screen's actions, fetched on first use (or ahead, while the form is
 * idle); `failed` hears of a file that does not arrive.
 */
export function withLoginActions(
  run: (actions: Actions) => void,
  failed: (error: unknown) => void = (e) => console.error('login actions', e),
): void {
  import('./login_actions').then(run, failed);
}
