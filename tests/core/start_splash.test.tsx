import { screen, waitFor } from '@testing-library/react-native';

import { pageShowsSplash } from '../../src/main/start_address';
import { shownStartScreen } from '../../src/main/start_frame';
import { openApp, stackNames } from '../app_harness';
import { serveHome } from '../home/harness';

// Whether the page around the app (the web page) still shows its own splash.
jest.mock('../../src/main/start_address', () => ({
  ...jest.requireActual('../../src/main/start_address.native'),
  pageShowsSplash: jest.fn(() => false),
}));

const KEPT_SESSION = { prefs: { notFirst: 'true' }, secure: { token: 'abc' } };

describe('a launch on a page that shows the splash already', () => {
  beforeEach(() => jest.mocked(pageShowsSplash).mockReturnValue(true));

  it.each([
    ['a first launch', {}, '/login/guide'],
    ['a returning user', { prefs: { notFirst: 'true' } }, '/login/index'],
  ])('%s draws where the splash sends it in its first frame', async (_case, stored, first) => {
    await openApp(stored);
    expect(shownStartScreen()).toBe(first);
  });

  it('a kept session keeps the splash in view until the home screen is there', async () => {
    serveHome();
    await openApp(KEPT_SESSION);
    expect(shownStartScreen()).toBeNull();
    expect(screen.getByText('恒栎OA')).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['/home/index']));
  });
});

it('without the page splash, the app draws its own splash first and goes on after its zero delay', async () => {
  jest.mocked(pageShowsSplash).mockReturnValue(false);
  await openApp({ prefs: { notFirst: 'true' } });
  expect(shownStartScreen()).toBe('/login/default');
  await waitFor(() => expect(shownStartScreen()).toBe('/login/index'));
});
