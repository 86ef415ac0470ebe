/*
 * Checks where a launch ends up for different stored flags and tokens, then walks the first-launch
 * guide. Tests seed storage through `launchApp`, wait for the route to arrive and compare the
 * whole stack, so a screen left underneath fails them too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageUtil } from '../../src/utils/storage_util';
import { currentRoute, launchApp, stackNames } from '../app_harness';
import { serveHome } from '../home/harness';

describe('splash', () => {
  // The home screen a stored token leads to asks for its counters, version and tree.
  beforeEach(() => void serveHome());

  // Columns are the case name, plain preferences, secure storage and the expected route. The flag
  // outranks the token: a stored token without `notFirst` still leads to the guide, and an empty
  // token counts as none.
  it.each([
    ['first launch', {}, {}, '/login/guide'],
    ['guide seen, token stored', { notFirst: 'true' }, { token: 'abc' }, '/home/index'],
    ['guide seen, empty token', { notFirst: 'true' }, { token: '' }, '/login/index'],
    ['guide seen, no token', { notFirst: 'true' }, {}, '/login/index'],
    ['guide not seen although a token is stored', {}, { token: 'abc' }, '/login/guide'],
  ])('%s', async (_name, prefs, secure, expected) => {
    await launchApp({ prefs, secure });
    await waitFor(() => expect(currentRoute()).toBe(expected));
    // The splash replaced itself: back never returns to it.
    expect(stackNames()).toEqual([expected]);
  });
});

describe('guide', () => {
  it('"跳过" records the flag and opens the login screen in its place', async () => {
    await launchApp();
    await waitFor(() => expect(currentRoute()).toBe('/login/guide'));
    expect(screen.queryByText('立即开启')).toBeNull();
    fireEvent.press(screen.getByText('跳过'));
    await waitFor(() => expect(currentRoute()).toBe('/login/index'));
    expect(stackNames()).toEqual(['/login/index']);
    expect(StorageUtil.getBool('notFirst')).toBe(true);
  });

  it('shows "立即开启" on the last page only and stretches the current bar', async () => {
    await launchApp();
    await waitFor(() => expect(currentRoute()).toBe('/login/guide'));
    const pages = screen.getByTestId('guide-pages');
    // Fires the scroll-end event directly; page 2 reports x = 2 * 375 = 750.
    const swipeTo = (page: number) =>
      fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 375, y: 0 } } });
    swipeTo(2);
    expect(screen.getByText('立即开启')).toBeTruthy();
    expect(screen.getByTestId('guide-dot-2')).toHaveStyle({ width: 15 });
    // Going back shows that button and bar follow the current page: dot 2 shrinks from 15 to 6.
    swipeTo(1);
    expect(screen.queryByText('立即开启')).toBeNull();
    expect(screen.getByTestId('guide-dot-1')).toHaveStyle({ width: 15 });
    expect(screen.getByTestId('guide-dot-2')).toHaveStyle({ width: 6 });
  });
});
