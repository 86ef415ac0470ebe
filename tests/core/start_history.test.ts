import { Overlay } from '../../src/components/overlay';
import { ScreenOwners } from '../../src/utils/screen_owners';

// The browser's history as the start screens' overlays use it on the web.
type PopListener = (event: { stopImmediatePropagation: () => void }) => void;
const steps: string[] = [];
let onPop: PopListener | undefined;

const saved = ['history', 'location', 'addEventListener'].map(
  (key) => [key, Object.getOwnPropertyDescriptor(window, key)] as const,
);

function fakeBrowser() {
  const define = (key: string, value: unknown) =>
    Object.defineProperty(window, key, { configurable: true, writable: true, value });
  define('location', { href: 'http://127.0.0.1/login/index' });
  define('history', {
    pushState: () => steps.push('push'),
    go: (delta: number) => steps.push(`go ${delta}`),
  });
  define('addEventListener', (type: string, listener: PopListener) => {
    if (type === 'popstate') onPop = listener;
  });
}

/** The browser moves one entry back; tells whether the app kept the event to itself. */
function popstate(): boolean {
  let stopped = false;
  onPop?.({ stopImmediatePropagation: () => (stopped = true) });
  return stopped;
}

let afterHistory: (next: () => void) => void;
let front: string | undefined;

beforeAll(() => {
  fakeBrowser();
  // Loaded once the fake browser is there: it listens from its first evaluation.
  const history = jest.requireActual<typeof import('../../src/main/start_history.web')>(
    '../../src/main/start_history.web',
  );
  history.keepStartOverlaysInHistory((owner) => owner.startsWith('start:'));
  afterHistory = history.afterHistory;
  ScreenOwners.setFront(() => front);
});

afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(window, key, descriptor);
    else delete (window as unknown as Record<string, unknown>)[key];
  }
});

beforeEach(() => {
  front = 'start:1:/login/index';
  Overlay.closeAll();
  // A step back for anything left open by the test before.
  if (steps.at(-1)?.startsWith('go')) popstate();
  steps.length = 0;
});

describe("a start screen's overlays on the web", () => {
  it('each takes a history entry; one over a screen the navigator draws takes none here', () => {
    Overlay.show(() => null);
    Overlay.show(() => null);
    front = 'route-key-7';
    Overlay.show(() => null);
    expect(steps).toEqual(['push', 'push']);
  });

  it("the browser's back closes the top one and goes no further", () => {
    Overlay.show(() => null);
    Overlay.show(() => null);
    const [first] = Overlay.current();
    expect(popstate()).toBe(true);
    expect(Overlay.current()).toEqual([first]);
    expect(steps).toEqual(['push', 'push']);
    expect(popstate()).toBe(true);
    expect(Overlay.current()).toEqual([]);
    // Nothing open: the back is the navigator's or the browser's own.
    expect(popstate()).toBe(false);
  });

  it('one closed by its own button takes its entry back; what waits runs once the browser is back', () => {
    const close = Overlay.show(() => null);
    close();
    expect(steps).toEqual(['push', 'go -1']);
    const next = jest.fn();
    afterHistory(next);
    // An overlay opened meanwhile takes its entry after the step back.
    Overlay.show(() => null);
    expect(next).not.toHaveBeenCalled();
    expect(steps).toEqual(['push', 'go -1']);

    expect(popstate()).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['push', 'go -1', 'push']);
    expect(Overlay.current()).toHaveLength(1);
  });

  it('several closed at once take their entries back in one step', () => {
    Overlay.show(() => null);
    Overlay.show(() => null);
    Overlay.closeAll();
    expect(steps).toEqual(['push', 'push', 'go -2']);
    expect(popstate()).toBe(true);
    const next = jest.fn();
    afterHistory(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
