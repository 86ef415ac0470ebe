/** Phones have no browser history: the back button reaches the overlays through the overlay host. */
export function keepStartOverlaysInHistory(_isStartScreen: (owner: string) => boolean): void {}

/** Runs `next` at once: there is no history to wait for. */
export function afterHistory(next: () => void): void {
  next();
}
