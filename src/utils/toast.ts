import { useSyncExternalStore } from 'react';

import { ScreenOwners } from './screen_owners';

export interface ToastItem {
  id: number;
  kind: 'text' | 'loading';
  text: string;
  /** A loading indicator's screen: the indicator goes when that screen goes. */
  owner?: string;
}

type Listener = () => void;

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
/** When each shown toast is due to close (ms since the epoch). */
const ends = new Map<number, number>();

function emit(next: ToastItem[]) {
  items = next;
  listeners.forEach((l) => l());
}

function dismiss(id: number) {
  const t = timers.get(id);
  if (t) clearTimeout(t);
  timers.delete(id);
  ends.delete(id);
  if (items.some((i) => i.id === id)) emit(items.filter((i) => i.id !== id));
}

function schedule(id: number, durationMs: number, until: number) {
  const t = timers.get(id);
  if (t) clearTimeout(t);
  timers.set(
    id,
    setTimeout(() => dismiss(id), durationMs),
  );
  ends.set(id, until);
}

function add(kind: ToastItem['kind'], text: string, durationMs: number): () => void {
  const now = Date.now();
  // The same message already on screen is not stacked again: it stays for the longer time.
  const same = kind === 'text' ? items.find((i) => i.kind === 'text' && i.text === text) : undefined;
  if (same) {
    const until = now + durationMs;
    if (until > (ends.get(same.id) ?? 0)) schedule(same.id, durationMs, until);
    return () => dismiss(same.id);
  }
  const id = nextId++;
  const owner = kind === 'loading' ? ScreenOwners.front() : undefined;
  emit([...items, owner === undefined ? { id, kind, text } : { id, kind, text, owner }]);
  schedule(id, durationMs, now + durationMs);
  return () => dismiss(id);
}

/**
 * The app's toast overlay: plain messages (one of each text at a time), a time-limited
 * loading indicator and clear-all.
 */
export const Toast = {
  show(text: string, durationMs = 2000): () => void {
    return add('text', text, durationMs);
  },
  /** Shows a loading indicator until the returned function is called or the time limit passes. */
  loading(text = '加载中...', timeoutMs = 15000): () => void {
    return add('loading', text, timeoutMs);
  },
  clearAll(): void {
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
    ends.clear();
    emit([]);
  },
  current(): readonly ToastItem[] {
    return items;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

// A loading indicator leaves with its screen; messages stay their time.
ScreenOwners.onLeft((gone) => {
  for (const item of items) if (item.owner !== undefined && gone(item.owner)) dismiss(item.id);
});

export function useToasts(): readonly ToastItem[] {
  return useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
}
