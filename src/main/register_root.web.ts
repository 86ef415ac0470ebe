/**
 * The web registers the root once the start-up has opened the store and sent for the start's
 * files, still within the page's first task: registering draws, which runs React DOM for the
 * first time, and the requests go out before that rather than after it. A failed start-up
 * registers all the same.
 */
export function registerRoot(ready: Promise<void>, register: () => void): void {
  void ready.then(register, register);
}
