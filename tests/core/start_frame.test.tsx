/*
 * Checks what is drawn at launch before the navigator is there, and how web addresses choose it.
 * The first group launches the whole app and reads the current route and stack. The second
 * replaces window.location and window.history, sets or clears the token, and calls the address
 * functions directly. Their answers are compared with the state the navigator's linking would
 * build for the same address, so the two ways of opening a screen cannot drift apart unnoticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linking, stateForAddress } from '../../src/main/linking';
import { navigatorKey } from '../../src/main/navigator_key';
import { opensOnSplash, showAddress, startScreenAt } from '../../src/main/start_address.web';
import { endSession } from '../../src/utils/session_util';
import { StorageUtil } from '../../src/utils/storage_util';
import { currentRoute, launchApp, stackNames } from '../app_harness';

describe('the start frame', () => {
  it('draws the start screens without the navigator', async () => {
    await launchApp({ prefs: { notFirst: 'true' } });
    await waitFor(() => expect(currentRoute()).toBe('/login/index'));
    expect(stackNames()).toEqual(['/login/index']);
    // The login screen is showing although the navigator was never mounted, so the route and stack
    // above were reported without it.
    expect(navigatorKey.isReady()).toBe(false);
  });

  it('starts the login screen afresh when the session ends on it, as a reset would', async () => {
    await launchApp({ prefs: { notFirst: 'true' } });
    await waitFor(() => expect(currentRoute()).toBe('/login/index'));
    // The typed text marks this instance of the form. The route is the same before and after the
    // session ends, so an emptied field is what proves that the screen was mounted anew.
    fireEvent.changeText(screen.getByTestId('login-account'), 'typed');
    expect(screen.getByTestId('login-account').props.value).toBe('typed');
    await act(() => endSession());
    expect(screen.getByTestId('login-account').props.value).toBe('');
    expect(stackNames()).toEqual(['/login/index']);
  });
});

describe('web addresses at start', () => {
  // The property descriptors are kept rather than the values, so the originals can be restored
  // exactly, or the property deleted where there was none.
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  const realHistory = Object.getOwnPropertyDescriptor(window, 'history');
  let replaced: string[];

  function at(pathname: string, search = '') {
    Object.defineProperty(window, 'location', { configurable: true, value: { pathname, search } });
  }

  beforeEach(async () => {
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    await StorageUtil.remove('token');
    replaced = [];
    Object.defineProperty(window, 'history', {
      configurable: true,
      value: { replaceState: (_state: unknown, _title: string, url: string) => replaced.push(url) },
    });
  });

  afterAll(() => {
    for (const [key, real] of [
      ['location', realLocation],
      ['history', realHistory],
    ] as const) {
      if (real) Object.defineProperty(window, key, real);
      else delete (window as unknown as Record<string, unknown>)[key];
    }
  });

  // The navigator opens these on the splash alone, or on no state (its first route, the splash).
  const splashOnly = (path: string) => {
    const routes = stateForAddress(path, linking.config)?.routes;
    return routes == null || (routes.length === 1 && routes[0].name === '/login/default');
  };

  // The token decides most rows: '/home/index' goes to the splash when signed out and past it with
  // 't'. The login form and the guide open directly in both cases. The last row stores an empty
  // token, which must count as signed out.
  it.each([
    ['/', null, true],
    ['/', 't', true],
    ['/login/default', 't', true],
    ['/home/index', null, true],
    ['/settings/user-info', null, true],
    ['/home/todo-list', 't', false],
    ['/home/index', 't', false],
    ['/login/index', null, false],
    ['/login/guide', null, false],
    ['/login/index', 't', false],
    ['/home/index', '', true],
  ])(
    '%s with token %p: drawn by the start frame %p, as the navigator would open it',
    async (path, token, frame) => {
      // Null leaves the token removed, as beforeEach left it, while an empty string is really
      // stored.
      if (token != null) await StorageUtil.setString('token', token);
      at(path);
      expect(opensOnSplash()).toBe(frame);
      // The frame draws exactly what the navigator would open on the splash alone.
      expect(splashOnly(path)).toBe(frame);
    },
  );

  // Null in the last column means the start frame draws nothing itself and leaves the address to
  // the navigator, as with '/home/index' when a token is kept.
  it.each([
    ['/', null, '/login/default'],
    ['/home/index', null, '/login/default'],
    ['/login/index', null, '/login/index'],
    ['/login/index', 't', '/login/index'],
    ['/login/guide', null, '/login/guide'],
    ['/login/guide', 't', '/login/guide'],
    ['/login/default', 't', '/login/default'],
    ['/home/index', 't', null],
    ['/project/detail', 't', null],
  ])('%s with token %p: the start frame draws %p itself', async (path, token, drawn) => {
    if (token != null) await StorageUtil.setString('token', token);
    at(path);
    expect(startScreenAt()).toBe(drawn);
    // A start screen it draws is the one the navigator would show (over the splash).
    if (drawn && drawn !== '/login/default')
      expect(stateForAddress(path, linking.config)?.routes.at(-1)?.name).toBe(drawn);
  });

  it('names the start screen shown in the address bar, once', () => {
    at('/home/todo-list', '?type=kpsq');
    showAddress('/login/default');
    // The fake replaceState records the address without moving the location, so the test moves it
    // by hand. The second call then finds the address already right and must add nothing.
    at('/login/default');
    showAddress('/login/default');
    expect(replaced).toEqual(['/login/default']);
  });
});
