/*
 * Tests the profile screen inside a real navigation container, with small probe screens in place
 * of the others. One helper resets storage, signs a user in, mounts navigator, overlays and
 * toasts, and pushes the profile over home. The tests then tap rows by label and read the results
 * from toasts, shared constants, storage or the route stack. Constants, toasts and overlays
 * outlive a test, so they are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API, server } from '../../../../tests/msw';
import { Constants } from '../../../config/constants';
import { Overlay } from '../../../components/overlay';
import { OverlayHost } from '../../../components/OverlayHost';
import { ToastHost } from '../../../components/ToastHost';
import { navigatorKey } from '../../../main/navigator_key';
import { AppBadge } from '../../../utils/app_badge';
import { onNavigationStateChange, push } from '../../../utils/navigation';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import { Toast } from '../../../utils/toast';
import { SettingsUserInfo } from './settings_user_info';

// Supplies the version that the "APP版本号" row is expected to show.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.3.4' } } }));

const Stack = createNativeStackNavigator();
/**
 * Called once per route at module level, so each route keeps the same component type across
 * renders.
 */
const probe = (name: string) =>
  function Probe() {
    return <Text testID="probe">{name}</Text>;
  };
const Home = probe('/home/index');
const Feedback = probe('/settings/feedback');
const Login = probe('/login/index');

const USER: UserRecord = {
  id: 1,
  nickName: '陈明',
  username: 'demo',
  phone: '13800000001',
  dept: { id: 3, name: '测绘一部' },
};

/** The profile opened over a home screen, with the screens it can reach. */
async function openProfile(user: UserRecord | null = USER) {
  // The order counts: the storage helper is reset and the device storage emptied before
  // getInstance() sets it up again, so nothing from an earlier test is read back.
  StorageUtil.resetForTests();
  await AsyncStorage.clear();
  await StorageUtil.getInstance();
  // Gives the logout tests something to look for: kept after a cancel, gone after a logout.
  await StorageUtil.setString('token', 'tok-1');
  if (user) await StorageUtil.setMap(user);
  let ready!: () => void;
  // The executor runs at once, so ready is assigned before render can call it.
  const isReady = new Promise<void>((r) => (ready = r));
  // The hosts stand beside the navigator, as in the dialog and toast tests, which need them to
  // draw what is opened by a call.
  render(
    <>
      <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home/index" component={Home} />
          <Stack.Screen name="/settings/user-info" component={SettingsUserInfo} />
          <Stack.Screen name="/settings/feedback" component={Feedback} />
          <Stack.Screen name="/login/index" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // push() works through the navigator's ref, so the container has to be ready first.
  await act(() => isReady);
  // Home stays underneath, which gives goBack() a screen to return to.
  await act(async () => void push('/settings/user-info'));
  await screen.findByText('个人资料');
}

/**
 * Takes a function so that each call gets its own Response, and counts the calls whatever the
 * reply is.
 */
function serveLogout(reply: () => Response) {
  const seen = { calls: 0 };
  server.use(
    http.delete(`${API}/api/auth/logout`, () => {
      seen.calls += 1;
      return reply();
    }),
  );
  return seen;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const toasts = () => Toast.current().map((t) => t.text);
const tapRow = (label: string, times = 1) => {
  // Looks the row up again before each press, so a render in between cannot leave it with an old
  // element.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: label }));
};

afterEach(() => {
  Toast.clearAll();
  act(() => Overlay.closeAll());
  // The "账号" tests may end on the test server, and without this the next test would begin there.
  Constants.picUrl = Constants.prodPicUrl;
  Constants.signatureUrl = Constants.prodSignatureUrl;
  Constants.openCharles = false;
});

describe('SettingsUserInfo', () => {
  it('shows the stored user and the version', async () => {
    await openProfile();
    expect(screen.getByTestId('info-姓名')).toHaveTextContent('陈明');
    expect(screen.getByTestId('info-账号')).toHaveTextContent('demo');
    expect(screen.getByTestId('info-部门')).toHaveTextContent('测绘一部');
    expect(screen.getByTestId('info-手机号')).toHaveTextContent('13800000001');
    expect(screen.getByTestId('info-APP版本号')).toHaveTextContent('2.3.4');
  });

  // The last case has an object as username and a department without a name; both must show as
  // empty, not as the text of an object.
  it.each<[string, UserRecord | null]>([
    ['no stored record', null],
    ['no department', { id: 1, nickName: '陈明' }],
    [
      'a department without a name, fields of the wrong type',
      { id: 1, dept: {}, username: { a: 1 } } as unknown as UserRecord,
    ],
  ])('shows empty values for %s', async (_n, user) => {
    await openProfile(user);
    // An exact match, because as a substring an empty text would be found in any value.
    expect(screen.getByTestId('info-部门')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('info-账号')).toHaveTextContent('', { exact: true });
  });

  it('账号: the 6th tap switches to the test server, the 11th back, the 12th says nothing', async () => {
    await openProfile();
    // One tap short of the switch, to show that the first five say nothing.
    tapRow('账号', 5);
    expect(toasts()).toEqual([]);
    tapRow('账号');
    expect(toasts()).toEqual(['已换成测试接口']);
    expect(Constants.signatureUrl).toBe(Constants.devSignatureUrl);
    expect(Constants.picUrl).toBe(Constants.devPicUrl);
    act(() => Toast.clearAll());
    // Taps 7 to 10 are silent; the next one is the 11th and switches back.
    tapRow('账号', 4);
    expect(toasts()).toEqual([]);
    tapRow('账号');
    expect(toasts()).toEqual(['已换成正式接口']);
    expect(Constants.signatureUrl).toBe(Constants.prodSignatureUrl);
    act(() => Toast.clearAll());
    // The 12th tap: the row does not go round to a third switch right after the second.
    tapRow('账号');
    expect(toasts()).toEqual([]);
    // The other counter did not move.
    tapRow('部门', 5);
    // Five taps on "部门" alone are one short of its switch, so the flag is still off.
    expect(Constants.openCharles).toBe(false);
  });

  it('部门: the 6th tap allows the proxy, the 11th forbids it', async () => {
    await openProfile();
    tapRow('部门', 6);
    expect(toasts()).toEqual(['已允许抓包']);
    expect(Constants.openCharles).toBe(true);
    // 6 + 5 makes the 11th tap. The toasts were not cleared in between, so the list holds both.
    tapRow('部门', 5);
    expect(toasts()).toEqual(['已允许抓包', '已禁止抓包']);
    expect(Constants.openCharles).toBe(false);
  });

  it('the counters start from 0 again when the screen is opened again; the switched URL stays', async () => {
    await openProfile();
    tapRow('账号', 6);
    // Going back removes the profile screen, and the push below mounts a new one with new
    // counters.
    await act(async () => navigatorKey.goBack());
    await act(async () => void push('/settings/user-info'));
    await screen.findByText('个人资料');
    act(() => Toast.clearAll());
    // Had the count of 6 been kept, the fifth tap here would be the 11th and would switch back to
    // the live server.
    tapRow('账号', 5);
    expect(toasts()).toEqual([]);
    expect(Constants.signatureUrl).toBe(Constants.devSignatureUrl);
    tapRow('账号');
    // The first switch sets the test server outright, so it reports the same even though that
    // server is already in use.
    expect(toasts()).toEqual(['已换成测试接口']);
  });

  it('the version row sets the app badge to 1, each time', async () => {
    // Only watches: without a replacement the real setCount still runs.
    const set = jest.spyOn(AppBadge, 'setCount');
    await openProfile();
    tapRow('APP版本号', 2);
    // The count is set to 1 both times, not raised to 2 by the second tap.
    expect(set.mock.calls).toEqual([[1], [1]]);
    set.mockRestore();
  });

  it('"反馈信息" opens the feedback screen', async () => {
    await openProfile();
    tapRow('反馈信息');
    await waitFor(() =>
      expect(stack()).toEqual(['/home/index', '/settings/user-info', '/settings/feedback']),
    );
  });

  it('"注销账户" asks first; "取消" leaves the session as it was', async () => {
    // Served even though no call is expected, so that an unwanted logout would be counted.
    const seen = serveLogout(() => HttpResponse.json({ success: true, data: null }));
    await openProfile();
    tapRow('注销账户');
    expect(await screen.findByText('确定要注销账户吗')).toBeOnTheScreen();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Waits until the dialog has gone, so the cancel has been handled before the call count is
    // read.
    await waitFor(() => expect(screen.queryByText('确定要注销账户吗')).toBeNull());
    expect(seen.calls).toBe(0);
    expect(StorageUtil.getString('token')).toBe('tok-1');
  });

  // The outcome on the device must be the same for all three replies: a failed logout call may not
  // keep the user signed in.
  it.each<[string, () => Response]>([
    ['the call succeeds', () => HttpResponse.json({ success: true, data: null })],
    ['the server refuses', () => HttpResponse.json({ success: false, errorMessage: '退出失败' })],
    ['the network is down', () => HttpResponse.error()],
  ])('a confirmed logout ends the session on the lone login screen when %s', async (_n, reply) => {
    const seen = serveLogout(reply);
    await openProfile();
    tapRow('注销账户');
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));
    // The login screen alone, with home and profile gone from the stack, so going back cannot
    // reach them.
    await waitFor(() => expect(stack()).toEqual(['/login/index']));
    // A refused or broken call is not tried a second time.
    expect(seen.calls).toBe(1);
    expect(StorageUtil.getString('token')).toBeNull();
    // The user record must go as well as the token.
    expect(StorageUtil.getString('userInfo')).toBeNull();
  });
});
