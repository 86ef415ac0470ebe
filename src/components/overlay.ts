import { type ReactNode, useSyncExternalStore } from 'react';

import { ScreenOwners } from '../utils/screen_owners';

/**
 * Draws an entry. `isOpen` tells a late answer (a picked photo, a reply) whether the entry is
 * still there to take it: closed, its callbacks must not run.
 */
export type OverlayRender = (close: () => void, isOpen: () => boolean) => ReactNode;

export interface OverlayEntry {
  id: number;
  render: OverlayRender;
  /** Called once the entry is gone, however it was closed. */
  onClosed?: () => void;
  /** The screen that opened it: the entry goes when that screen goes. */
  owner?: string;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: OverlayEntry[]) {
  const gone = entries.filter((e) => !next.includes(e));
  entries = next;
  listeners.forEach((l) => l());
  gone.forEach((e) => e.onClosed?.());
}

/**
 * Sheets and dialogs above the navigator, opened imperatively from event handlers.
 * Each entry renders with a close function; the last opened is on top. An entry belongs to
 * the screen in front when it opens and closes when that screen leaves the stack.
 */
export const Overlay = {
  show(render: OverlayRender, onClosed?: () => void): () => void {
    const id = nextId++;
    emit([...entries, { id, render, onClosed, owner: ScreenOwners.front() }]);
    return () => Overlay.close(id);
  },
  /**
   * Opens a page that ends with a result: `finish(result)` closes it and resolves with the
   * result; closed any other way (Android's back, a new stack) it resolves with undefined.
   */
  ask<R>(render: (finish: (result: R) => void) => ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      let answer: R | undefined;
      const close = Overlay.show(
        () =>
          render((result) => {
            answer = result;
            close();
          }),
        () => resolve(answer),
      );
    });
  },
  close(id: number): void {
    if (entries.some((e) => e.id === id)) emit(entries.filter((e) => e.id !== id));
  },
  isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  },
  closeAll(): void {
    emit([]);
  },
  /** Closes the entry on top; false when nothing is open (the back button then goes to the navigator). */
  closeTop(): boolean {
    const top = entries.at(-1);
    if (!top) return false;
    Overlay.close(top.id);
    return true;
  },
  current(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
};

// The entries of a screen that has gone go with it.
ScreenOwners.onLeft((gone) => {
  const kept = entries.filter((e) => e.owner === undefined || !gone(e.owner));
  if (kept.length !== entries.length) emit(kept);
});

export function useOverlays(): readonly OverlayEntry[] {
  return useSyncExternalStore(Overlay.subscribe, Overlay.current, Overlay.current);
}
