import { Overlay } from '../components/overlay';

// The overlays over a start screen (the login's agreement page and dialog) take a history entry
// each, so the browser's back closes the top one and leaves the screen as it was, as the phone's
// back does. Once the navigator draws, it keeps the entries of its own screens' overlays.

let isStart: (owner: string) => boolean = () => false;
/** The entries holding a history entry, oldest first. */
let marked: number[] = [];
/** Steps back taken here, whose popstate is not the user's. */
let ours = 0;
let waiting: (() => void)[] = [];
let giveUp: ReturnType<typeof setTimeout> | undefined;

function settled(): void {
  ours = 0;
  clearTimeout(giveUp);
  const next = waiting;
  waiting = [];
  next.forEach((run) => run());
}

/** Gives every start-screen overlay its history entry and takes back those of the closed ones. */
function sync(): void {
  const open = Overlay.current();
  const closed = marked.filter((id) => !open.some((e) => e.id === id));
  if (closed.length > 0) {
    marked = marked.filter((id) => !closed.includes(id));
    ours += 1;
    // A browser that never answers must not hold the start screens forever.
    clearTimeout(giveUp);
    giveUp = setTimeout(settled, 1000);
    window.history.go(-closed.length);
    // The entries of overlays opened meanwhile follow once the browser is back.
    waiting.push(sync);
    return;
  }
  for (const e of open) {
    if (e.owner === undefined || !isStart(e.owner) || marked.includes(e.id)) continue;
    marked.push(e.id);
    window.history.pushState({ overlay: e.id }, '', window.location.href);
  }
}

export function keepStartOverlaysInHistory(isStartScreen: (owner: string) => boolean): void {
  isStart = isStartScreen;
}

/** Runs `next` once the history has caught up with the closed overlays (at once when it has). */
export function afterHistory(next: () => void): void {
  if (ours === 0) next();
  else waiting.push(next);
}

Overlay.subscribe(() => afterHistory(sync));

// Captured, so the navigator's own listener never sees a step that only closed an overlay.
window.addEventListener(
  'popstate',
  (event) => {
    if (ours > 0) {
      event.stopImmediatePropagation();
      ours -= 1;
      if (ours === 0) settled();
      return;
    }
    const top = marked.pop();
    if (top === undefined) return;
    event.stopImmediatePropagation();
    Overlay.close(top);
  },
  true,
);
