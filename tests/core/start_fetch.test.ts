import { fetchAhead, fetchScreenFileOf } from '../../src/main/fetch_ahead';
import { holdFirstDraw } from '../../src/main/first_draw';
import { fetchStartFiles } from '../../src/main/start_files';
import { StorageUtil } from '../../src/utils/storage_util';

// The web build's address rules, and the fetches recorded rather than made.
jest.mock('../../src/main/start_address', () => jest.requireActual('../../src/main/start_address.web'));
jest.mock('../../src/main/fetch_ahead', () => ({
  fetchAhead: jest.fn(),
  fetchAheadWhenIdle: jest.fn(),
  fetchScreenFileOf: jest.fn(),
  loadEarly: jest.fn(),
}));
jest.mock('../../src/main/first_draw', () => ({ holdFirstDraw: jest.fn() }));

// The page as the web build serves it, with its splash in the root until the app draws.
let pageSplash = true;
Object.defineProperty(globalThis, 'document', {
  configurable: true,
  value: { getElementById: (id: string) => (pageSplash && id === 'launch-splash' ? {} : null) },
});

const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
afterAll(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as unknown as Record<string, unknown>).location;
  delete (globalThis as Record<string, unknown>).document;
});

beforeEach(async () => {
  jest.mocked(fetchAhead).mockClear();
  jest.mocked(fetchScreenFileOf).mockClear();
  jest.mocked(holdFirstDraw).mockClear();
  pageSplash = true;
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.remove('token');
  await StorageUtil.remove('notFirst');
});

// What the start goes on to is fetched before the start frame draws: a kept session's home
// screen, the guide of a first launch, or the screen after sign-in that the address names. The
// page's splash is held for a screen after sign-in while the navigator loads.
it.each([
  ['/', { notFirst: 'true', token: 't' }, ['navigator'], '/home/index'],
  ['/login/default', { notFirst: 'true', token: 't' }, ['navigator'], '/home/index'],
  ['/', { notFirst: 'true' }, null, null],
  ['/', {}, ['guide'], null],
  ['/project/manage', { notFirst: 'true', token: 't' }, ['navigator'], '/project/manage'],
  // Signed out, a deep address opens on the splash, which goes on to the login form.
  ['/project/manage', { notFirst: 'true' }, null, null],
  ['/login/index', { notFirst: 'true', token: 't' }, null, null],
  ['/login/guide', {}, null, null],
])('%s with %j fetches %j and the screen file of %p', async (pathname, prefs, files, screenOf) => {
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname, search: '' } });
  for (const [key, value] of Object.entries(prefs)) await StorageUtil.setString(key, value);
  fetchStartFiles();
  expect(jest.mocked(fetchAhead).mock.calls).toEqual(files ? [[files]] : []);
  expect(jest.mocked(fetchScreenFileOf).mock.calls).toEqual(screenOf ? [[screenOf]] : []);
  expect(jest.mocked(holdFirstDraw)).toHaveBeenCalledTimes(screenOf ? 1 : 0);
});

it('draws at once where the page shows no splash of its own', async () => {
  pageSplash = false;
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname: '/', search: '' } });
  await StorageUtil.setString('notFirst', 'true');
  await StorageUtil.setString('token', 't');
  fetchStartFiles();
  expect(jest.mocked(fetchScreenFileOf)).toHaveBeenCalledWith('/home/index');
  expect(jest.mocked(holdFirstDraw)).not.toHaveBeenCalled();
});

it('starts those fetches as the preference store opens, before the app draws', async () => {
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname: '/', search: '' } });
  await StorageUtil.setString('notFirst', 'true');
  await StorageUtil.setString('token', 't');
  StorageUtil.resetForTests();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startup } = require('../../src/main') as typeof import('../../src/main');
  await startup();
  expect(jest.mocked(fetchAhead)).toHaveBeenCalledWith(['navigator']);
  expect(jest.mocked(fetchScreenFileOf)).toHaveBeenCalledWith('/home/index');
});
