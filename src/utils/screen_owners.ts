/** Tells, for one owner, whether its screen has gone. */
export type GoneTest = (owner: string) => boolean;

let readFront: () => string | undefined = () => undefined;
const listeners = new Set<(gone: GoneTest) => void>();

/**
 * Sheets, dialogs, pages and loading indicators belong to the screen in front when they open,
 * and go when that screen goes. Whoever draws the screens (the start frame, then the navigator)
 * says which screen is in front and which screens have gone.
 */
export const ScreenOwners = {
  setFront(read: () => string | undefined): void {
    readFront = read;
  },
  /** The key of the screen in front; undefined while no screen is drawn. */
  front(): string | undefined {
    return readFront();
  },
  /** Everything owned by a screen for which `gone` holds closes. */
  left(gone: GoneTest): void {
    listeners.forEach((l) => l(gone));
  },
  onLeft(listener: (gone: GoneTest) => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
