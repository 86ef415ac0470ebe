/*
 * Runs the web preference store against a fake browser storage kept in a Map, and checks its
 * reads, writes and failures. The fake window is put in place anew before each test, and the
 * refuses flag makes its storage calls throw.
 */
import { preferenceStore } from '../../src/utils/preference_store.web';

// The web build's preference store reads and writes the browser's own store directly.
describe('the web preference store', () => {
  // The whole descriptor is kept, not just the value, so the property can be put back exactly as
  // it was.
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let stored: Map<string, string>;
  let refuses: boolean;

  beforeEach(() => {
    stored = new Map([['token', 'abc']]);
    refuses = false;
    const check = () => {
      if (refuses) throw new Error('SecurityError');
    };
    const localStorage = {
      // The comma operator runs check first, so a refusal throws before the map is touched. An
      // absent key gives null, as in a browser.
      getItem: (k: string) => (check(), stored.get(k) ?? null),
      setItem: (k: string, v: string) => (check(), void stored.set(k, v)),
      removeItem: (k: string) => (check(), void stored.delete(k)),
    };
    // Without configurable, defining window again for the next test would throw.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage } });
  });

  afterAll(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it('reads each key asked for, null where nothing is kept', async () => {
    expect(await preferenceStore.multiGet(['token', 'notFirst'])).toEqual([
      ['token', 'abc'],
      ['notFirst', null],
    ]);
  });

  it('writes and removes under the key itself, as the web AsyncStorage does', async () => {
    await preferenceStore.setItem('notFirst', 'true');
    await preferenceStore.removeItem('token');
    expect([...stored]).toEqual([['notFirst', 'true']]);
  });

  it.each([
    ['multiGet', () => preferenceStore.multiGet(['token'])],
    ['setItem', () => preferenceStore.setItem('token', 'x')],
    ['removeItem', () => preferenceStore.removeItem('token')],
  ])('a store the browser refuses fails %s, as a promise', async (_name, call) => {
    refuses = true;
    // An exception thrown directly by call() would escape before expect received a promise to look
    // at.
    await expect(call()).rejects.toThrow('SecurityError');
  });
});
