import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  closeProbe,
  homeSuite,
  openedProbe,
  renderHome,
  serveHome,
  showTab,
  signedIn,
  stackNames,
} from '../../../../tests/home/suite';
import { API, server } from '../../../../tests/msw';
import { navigatorKey } from '../../../main/navigator_key';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';

homeSuite({ signIn: false });

/** Serves logout with `reply` and counts the calls. */
function serveLogout(reply: () => Response | Promise<Response>) {
  const seen = { calls: 0 };
  server.use(
    http.delete(`${API}/api/auth/logout`, () => {
      seen.calls += 1;
      return reply();
    }),
  );
  return seen;
}

async function openMine() {
  serveHome();
  await renderHome();
  await showTab('我的');
}

const tapLogout = () => fireEvent.press(screen.getByRole('button', { name: '退出应用' }));
const QUESTION = '确定要退出app吗';

/** Taps "退出应用" and waits for the question. */
async function askLogout() {
  tapLogout();
  await screen.findByText(QUESTION);
}

/** Confirms the question and waits for the lone login screen. */
async function confirmLogout() {
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(stackNames()).toEqual(['/login/index']));
}

describe('mine tab', () => {
  it.each<[string, UserRecord]>([
    ['as text', { id: 1, nickName: '陈明', phone: '13800000001' }],
    ['with a numeric phone', { id: 1, nickName: '陈明', phone: 13800000001 } as unknown as UserRecord],
  ])('shows the stored name and phone %s', async (_name, user) => {
    await signedIn(user);
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('陈明');
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('13800000001');
  });

  it.each<[string, UserRecord | null]>([
    ['no stored record', null],
    ['a record without name and phone', { id: 1 }],
    ['fields of the wrong type', { id: 1, nickName: { n: 1 }, phone: [1] } as unknown as UserRecord],
  ])('shows empty texts for %s', async (_name, user) => {
    await signedIn(user);
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['个人资料', '/settings/user-info'],
    ['机器人通知设置', '/settings/robot'],
  ])('"%s" opens %s without arguments', async (label, route) => {
    await signedIn();
    await openMine();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await openedProbe()).toEqual({ route, args: {} });
    await closeProbe();
    expect(stackNames()).toEqual(['/home/index']);
  });
});

describe('logout', () => {
  beforeEach(() => signedIn());

  it('asks first; "取消" leaves session and screen as they were', async () => {
    const seen = serveLogout(() => HttpResponse.json({ success: true, data: null }));
    await openMine();
    await askLogout();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    // The grey area outside does not dismiss it (overlays open and close within the tap).
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(seen.calls).toBe(0);
    expect(StorageUtil.getString('token')).toBe('tok-1');
    expect(StorageUtil.getMap().nickName).toBe('陈明');
    expect(stackNames()).toEqual(['/home/index']);

    // A confirmed logout afterwards is the first call: the cancelled one sent nothing.
    await askLogout();
    await confirmLogout();
    await waitFor(() => expect(seen.calls).toBe(1));
  });

  it.each<[string, () => Response]>([
    ['the call succeeds', () => HttpResponse.json({ success: true, code: 200, data: null })],
    ['the server refuses', () => HttpResponse.json({ success: false, code: 400, errorMessage: '退出失败' })],
    [
      'the token is already rejected',
      () => HttpResponse.json({ success: false, code: 401 }, { status: 401 }),
    ],
    ['the server errs', () => new HttpResponse('oops', { status: 500 })],
    ['the server is unreachable', () => HttpResponse.error()],
  ])('ends the session on the lone login screen when %s', async (_name, reply) => {
    const seen = serveLogout(reply);
    await openMine();
    // Something else opened on top first: it must go too.
    fireEvent.press(screen.getByRole('button', { name: '个人资料' }));
    await openedProbe();
    await closeProbe();
    await askLogout();
    await confirmLogout();

    expect(seen.calls).toBe(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(StorageUtil.getString('token')).toBeNull();
    expect(StorageUtil.getString('userInfo')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['token', 'userInfo'])).toEqual([
        ['token', null],
        ['userInfo', null],
      ]),
    );
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it('ignores "退出应用" while the logout call is in flight', async () => {
    let release: () => void = () => undefined;
    const seen = serveLogout(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ success: true, data: null }));
        }),
    );
    await openMine();
    try {
      await askLogout();
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(seen.calls).toBe(1));
      // The question would open within the tap.
      tapLogout();
      expect(screen.queryByText(QUESTION)).toBeNull();
    } finally {
      release();
    }
    await waitFor(() => expect(stackNames()).toEqual(['/login/index']));
    expect(seen.calls).toBe(1);
  });
});
