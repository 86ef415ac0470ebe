import { type ReactNode, use } from 'react';

/** How long the page's own splash may stand in for the first draw while its screen loads. */
export const FIRST_DRAW_HOLD_MS = 400;

let hold: Promise<void> | null = null;

/**
 * Starts `load` and keeps the page's splash in view, with nothing drawn over it, until the load
 * settles or a short while has passed: the first draw is then the screen itself, not a loading
 * frame drawn, laid out and painted only to be replaced. Gives the end of the hold.
 */
export function holdFirstDraw(load: () => Promise<unknown>): Promise<void> {
  hold = Promise.race([
    load().then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_DRAW_HOLD_MS)),
  ]);
  return hold;
}

/** Draws its children once the hold, if any, is over; until then the page stays as it is. */
export function FirstDraw({ children }: { children: ReactNode }) {
  if (hold) use(hold);
  return children;
}
