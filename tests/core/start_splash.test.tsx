/*
 * Checks what the app draws first, depending on whether the surrounding page already shows a
 * splash. The page's answer is mocked, while the hold on the first draw is the web build's own.
 * Launches with empty storage, with a returning user and with a kept session are compared by the
 * start screen shown, the route stack and the splash text.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../src/main/MyApp';
import { pageShowsSplash } from '../../src/main/start_address';
import { fetchStartFiles } from '../../src/main/start_files';
import { shownStartScreen } from '../../src/main/start_frame';
import { openApp, stackNames, storeState } from '../app_harness';
import { serveHome } from '../home/harness';

// Whether the page around the app (the web page) still shows its own splash.
jest.mock('../../src/main/start_address', () => ({
  ...jest.requireActual('../../src/main/start_address.native'),
  pageShowsSplash: jest.fn(() => false),
}));
// The web build's hold on the first draw while the page shows its splash.
jest.mock('../../src/main/first_draw', () => jest.requireActual('../../src/main/first_draw.web'));

const KEPT_SESSION = { prefs: { notFirst: 'true' }, secure: { token: 'abc' } };

describe('a launch on a page that shows the splash already', () => {
  beforeEach(() => jest.mocked(pageShowsSplash).mockReturnValue(true));

  it.each([
    ['a first launch', {}, '/login/guide'],
    ['a returning user', { prefs: { notFirst: 'true' } }, '/login/index'],
  ])('%s draws where the splash sends it in its first frame', async (_case, stored, first) => {
    // The screen is read straight after opening, without waitFor, so passing through the app's own
    // splash first would fail the case.
    await openApp(stored);
    expect(shownStartScreen()).toBe(first);
  });

  it('a kept session keeps the splash in view until the home screen is there', async () => {
    serveHome();
    await openApp(KEPT_SESSION);
    // No start screen is reported, yet the splash text is in view until the stack reaches the home
    // screen.
    expect(shownStartScreen()).toBeNull();
    expect(screen.getByText('恒栎OA')).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['/home/index']));
  });

  // Storing the state and rendering are separate steps here, instead of openApp, so that the
  // fetches can finish between them.
  it('a kept session whose files came while the page splash was held draws the home screen first', async () => {
    serveHome();
    await storeState(KEPT_SESSION);
    // As the start-up does once the store is open; the hold ends within its 400 ms.
    fetchStartFiles();
    // The 450 ms wait outlasts the 400 ms hold by 50 ms, so the hold is over before the app
    // renders.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    render(<MyApp />);
    // Checked synchronously after render: the very first frame must already lack the splash and
    // have the home route. The later findByText waits for the home screen's content.
    expect(screen.queryByText('恒栎OA')).toBeNull();
    expect(stackNames()).toEqual(['/home/index']);
    expect(await screen.findByText('新建流程')).toBeOnTheScreen();
  });
});

it('without the page splash, the app draws its own splash first and goes on after its zero delay', async () => {
  // Set explicitly because the group above switches the same mock to true before each of its
  // tests.
  jest.mocked(pageShowsSplash).mockReturnValue(false);
  await openApp({ prefs: { notFirst: 'true' } });
  expect(shownStartScreen()).toBe('/login/default');
  await waitFor(() => expect(shownStartScreen()).toBe('/login/index'));
});
