import { type ReactNode, useSyncExternalStore } from 'react';

export interface OverlayEntry {
  id: number;
  render: (close: () => void) => ReactNode;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: OverlayEntry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

/**
 * Sheets and dialogs above the navigator, opened imperatively from event handlers.
 * Each entry renders with a close function; the last opened is on top.
 */
export const Overlay = {
  show(render: (close: () => void) => ReactNode): () => void {
    const id = nextId++;
    emit([...entries, { id, render }]);
    return () => Overlay.close(id);
  },
  close(id: number): void {
    if (entries.some((e) => e.id === id)) emit(entries.filter((e) => e.id !== id));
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

export function useOverlays(): readonly OverlayEntry[] {
  return useSyncExternalStore(Overlay.subscribe, Overlay.current, Overlay.current);
}
