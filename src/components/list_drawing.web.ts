import { flushSync } from 'react-dom';

/**
 * Applies a list's new page at once, in the task of its reply, so the browser's next frame
 * draws it rather than a frame later.
 */
export function commitPage(change: () => void): void {
  flushSync(change);
}

/** Viewports of rows kept drawn around the visible one: fewer cells to go over for each page. */
export const LIST_WINDOW_SIZE = 5;
