import { fetchAhead, fetchScreenFileOf } from '../../src/main/fetch_ahead';
import { fetchStartFiles } from '../../src/main/start_frame';
import { StorageUtil } from '../../src/utils/storage_util';

// The web build's address rules, and the fetches recorded rather than made.
jest.mock('../../src/main/start_address', () => jest.requireActual('../../src/main/start_address.web'));
jest.mock('../../src/main/fetch_ahead', () => ({
  fetchAhead: jest.fn(),
  fetchAheadWhenIdle: jest.fn(),
  fetchScreenFileOf: jest.fn(),
  loadEarly: jest.fn(),
}));

const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
afterAll(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as unknown as Record<string, unknown>).location;
});

beforeEach(async () => {
  jest.mocked(fetchAhead).mockClear();
  jest.mocked(fetchScreenFileOf).mockClear();
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  await StorageUtil.remove('token');
  await StorageUtil.remove('notFirst');
});

// What the start goes on to is fetched before the start frame draws: a kept session's home
// screen, the guide of a first launch, or the screen after sign-in that the address names.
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
