/*
 * Renders the home screen against a mocked version reply and presses the parts of the update
 * notice that appears. The reply's `fileUrl` becomes the link, and the mocked `openURL` shows
 * whether that link left the app. Refused or failed links are seen through their log lines, since
 * the notice itself does not change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { StyleSheet } from 'react-native';

import { homeSuite, renderHome, serveHome, showTab, stackNames } from '../../../../tests/home/suite';
import { LoggerUtil } from '../../../utils/logger_util';

// Jest hoists this call above the imports, so the `openURL` imported here and the one the app uses
// are the same mock.
jest.mock('expo-linking', () => ({ __esModule: true, openURL: jest.fn(async () => true) }));

const open = jest.mocked(openURL);
const LINK = 'https://dl.example.com/app/hengli-2.0.0.apk';

// `mockReset` also drops the implementation and any unused one-time rejection, so the resolving
// default has to be set again.
beforeEach(() => void open.mockReset().mockResolvedValue(true));
homeSuite();

/**
 * Hands back the recorded calls, by which a test can count the version requests.
 */
async function showWith(fileUrl: unknown) {
  const calls = serveHome({ version: () => ({ success: true, data: { fileUrl } }) });
  await renderHome();
  return calls;
}

/**
 * A `queryBy` lookup gives null instead of throwing, so the same helper serves the checks for
 * absence and for presence.
 */
const overlay = () => screen.queryByTestId('update-overlay');

/** Waits until the app has logged `line`. */
async function logged(line: string) {
  // A refused link is logged within the press itself, before this line runs. An existing mock
  // still holds that call; a spy set up here sees only later ones.
  const log = jest.isMockFunction(LoggerUtil.d) ? jest.mocked(LoggerUtil.d) : jest.spyOn(LoggerUtil, 'd');
  await waitFor(() => expect(log).toHaveBeenCalledWith(line));
}

describe('update overlay', () => {
  it('stays away when the server has no newer version', async () => {
    serveHome({ version: () => ({ success: true, data: null }) });
    await renderHome();
    expect(overlay()).toBeNull();
  });

  it('stays away when the check fails', async () => {
    serveHome({ version: () => ({ success: false, errorMessage: '版本服务不可用' }) });
    await renderHome();
    expect(overlay()).toBeNull();
  });

  it('covers the whole app and opens the https link in the browser, staying open', async () => {
    await showWith(LINK);
    const shown = await screen.findByTestId('update-overlay');
    expect(within(shown).getByText('系统更新提醒')).toBeOnTheScreen();
    expect(within(shown).getByText('您当前软件的版本不是最新的，请下载最新版本！')).toBeOnTheScreen();
    // Full-screen and hit-testable, so taps below it (tiles, tab bar) are never reached.
    const style = StyleSheet.flatten(shown.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Left unset, the property counts as 'auto'.
    expect(shown.props.pointerEvents ?? 'auto').toBe('auto');

    fireEvent.press(screen.getByRole('button', { name: '去下载' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(LINK);
    expect(overlay()).toBeOnTheScreen();
  });

  it.each([
    'http://dl.example.com/app.apk',
    'javascript:alert(1)',
    'file:///sdcard/app.apk',
    'intent://x',
    '',
    'https://',
  ])('ignores the link %j', async (link) => {
    await showWith(link);
    fireEvent.press(await screen.findByRole('button', { name: '去下载' }));
    // Waiting for the log line proves that the press was handled; otherwise the check that nothing
    // opened could pass too early.
    await logged(`download link ignored: ${link}`);
    expect(open).not.toHaveBeenCalled();
    expect(overlay()).toBeOnTheScreen();
  });

  it('ignores a reply whose data holds no link', async () => {
    serveHome({ version: () => ({ success: true, data: { versionNo: '2.0.0' } }) });
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: '去下载' }));
    // The trailing space is part of the line: a missing `fileUrl` arrives as an empty link, and
    // the notice is shown all the same.
    await logged('download link ignored: ');
    expect(open).not.toHaveBeenCalled();
  });

  it('only logs a link the phone cannot open', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    await showWith(LINK);
    fireEvent.press(await screen.findByRole('button', { name: '去下载' }));
    await logged(`Could not launch ${LINK}`);
    expect(overlay()).toBeOnTheScreen();
  });

  it('ignores taps on the card and the column around it', async () => {
    await showWith(LINK);
    await screen.findByTestId('update-overlay');
    // The overlay would close within the tap.
    for (const id of ['update-card', 'update-picture', 'update-overlay-column']) {
      // `fireEvent.press` climbs to the nearest ancestor with a handler, so an `onPress` on the
      // overlay's root would be found from here and fail the test.
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getByText('系统更新提醒'));
    expect(overlay()).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home/index']);
  });

  it.each([['the close button'], ['the dimmed left side'], ['the dimmed right side']])(
    'closes on %s',
    async (what) => {
      await showWith(LINK);
      await screen.findByTestId('update-overlay');
      const target = {
        'the close button': () => screen.getByRole('button', { name: '关闭' }),
        'the dimmed left side': () => screen.getByTestId('update-overlay-left'),
        'the dimmed right side': () => screen.getByTestId('update-overlay-right'),
      }[what]!();
      fireEvent.press(target);
      await waitFor(() => expect(overlay()).toBeNull());
      expect(open).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/home/index']);
    },
  );

  it('is checked once per home screen, not on tab switches', async () => {
    const calls = await showWith(LINK);
    fireEvent.press(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(overlay()).toBeNull());
    for (const tab of ['消息', '工作台']) await showTab(tab);
    // Still one request after two tab switches: the closed notice is not brought back by a second
    // check.
    expect(calls.version).toHaveLength(1);
    expect(overlay()).toBeNull();
  });
});
