import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { MobPushUtil } from '../../src/utils/mobpush_util';
import type { LocalPushService } from '../../src/utils/push_service';
import { StorageUtil } from '../../src/utils/storage_util';
import { API, server } from '../msw';
import { currentRoute, launchApp, secureValues, stackNames, toastTexts } from '../app_harness';

const push = MobPushUtil.service as LocalPushService;
const USER = {
  id: 42,
  nickName: '测试',
  username: 'demo',
  phone: '13800000001',
  dept: { id: 2, name: '部' },
};

interface Seen {
  login: unknown[];
  sms: string[];
  smsLogin: string[];
  alias: unknown[];
  authOnInfo: (string | null)[];
}

function backend(opts: { info?: 'ok' | 'fail' } = {}): Seen {
  const seen: Seen = { login: [], sms: [], smsLogin: [], alias: [], authOnInfo: [] };
  server.use(
    http.post(`${API}/api/auth/login`, async ({ request }) => {
      seen.login.push(await request.text());
      return HttpResponse.json({ success: true, data: 'tok-1' });
    }),
    http.get(`${API}/api/captchaMessage`, ({ request }) => {
      seen.sms.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: { uuid: 'u-9' } });
    }),
    http.get(`${API}/api/auth/loginByMessage`, ({ request }) => {
      seen.smsLogin.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data: 'tok-2' });
    }),
    http.get(`${API}/api/auth/info`, ({ request }) => {
      seen.authOnInfo.push(request.headers.get('authorization'));
      return opts.info === 'fail'
        ? HttpResponse.json({ success: false, errorMessage: '用户不存在' })
        : HttpResponse.json({ success: true, data: { user: USER } });
    }),
    http.post(`${API}/api/users/updatePushAlias`, async ({ request }) => {
      seen.alias.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
    // Whatever the home screen asks once signed in.
    http.all(`${API}/*`, () => HttpResponse.json({ success: true, data: null })),
  );
  return seen;
}

async function openLogin(stored: Parameters<typeof launchApp>[0] = {}) {
  await launchApp({ ...stored, prefs: { notFirst: 'true', ...stored.prefs } });
  await waitFor(() => expect(currentRoute()).toBe('/login/index'));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: '阅读并同意' }));
const submit = async () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('login by password', () => {
  it('signs in, stores the session, registers the alias and leaves home alone on the stack', async () => {
    const seen = backend();
    await openLogin();
    await StorageUtil.setString('token', 'old');
    type('login-account', 'demo');
    type('login-password', 'pw123456');
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(stackNames()).toEqual(['/home/index']);
    expect(seen.login).toEqual(['{"username":"demo","password":"pw123456"}']);
    // The old token was removed before signing in; the new one is sent for the user info.
    expect(seen.authOnInfo).toEqual(['tok-1']);
    expect(StorageUtil.getString('token')).toBe('tok-1');
    expect(StorageUtil.getMap()).toEqual(USER);
    await waitFor(() => expect(seen.alias).toEqual([{ id: 42, pushAlias: 42 }]));
    expect(push.alias).toBe('42');
  });

  it('asks for the agreement first; confirming records consent and signs in', async () => {
    const seen = backend();
    await openLogin();
    type('login-account', 'demo');
    await submit();
    expect(toastTexts()).toContain('请勾选下方同意协议按钮');
    expect(screen.getByText('服务协议及隐私保护')).toBeTruthy();
    expect(seen.login).toEqual([]);
    push.privacyGranted = null;
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(push.privacyGranted).toBe(true);
    expect(seen.login).toHaveLength(1);
  });

  it('"取消" closes the agreement dialog without signing in', async () => {
    const seen = backend();
    await openLogin();
    await submit();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('服务协议及隐私保护')).toBeNull();
    expect(seen.login).toEqual([]);
  });

  it('records privacy consent as the box really is', async () => {
    await openLogin();
    agree();
    expect(push.privacyGranted).toBe(true);
    agree();
    expect(push.privacyGranted).toBe(false);
  });

  it('is all or nothing: a failed user-info call drops the new token', async () => {
    backend({ info: 'fail' });
    await openLogin();
    type('login-account', 'demo');
    agree();
    await submit();
    await waitFor(() => expect(toastTexts()).toContain('用户不存在'));
    expect(currentRoute()).toBe('/login/index');
    expect(StorageUtil.getString('token')).toBeNull();
    expect(StorageUtil.getMap()).toEqual({});
  });

  it('ignores taps while a sign-in is in flight', async () => {
    const seen = backend();
    await openLogin();
    type('login-account', 'demo');
    agree();
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(seen.login).toHaveLength(1);
  });

  it('takes 11 characters of account and 16 of password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-account').props.maxLength).toBe(11);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(16);
  });
});

describe('remembered account and password', () => {
  it('fills the form from what was remembered, with the box unticked', async () => {
    await openLogin({ prefs: { lastUser: 'demo' }, secure: { lastPassword: 'kept' } });
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe('kept'));
    expect(screen.getByTestId('login-account').props.value).toBe('demo');
    expect(screen.getByRole('checkbox', { name: '记住密码' }).props.accessibilityState.checked).toBe(false);
  });

  it.each([
    ['ticked: remembers account and password', true, 'demo', 'pw-new'],
    ['unticked: keeps the account, forgets the password', false, 'old', undefined],
  ])('%s', async (_name, tick, lastUser, lastPassword) => {
    backend();
    await openLogin({ prefs: { lastUser: 'old' }, secure: { lastPassword: 'old-pw' } });
    type('login-account', 'demo');
    type('login-password', 'pw-new');
    if (tick) fireEvent.press(screen.getByText('记住密码'));
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(StorageUtil.getString('lastUser')).toBe(lastUser);
    await waitFor(() => expect(secureValues.get('lastPassword')).toBe(lastPassword));
  });
});

describe('login by text-message code', () => {
  afterEach(() => jest.useRealTimers());

  const toCodeWay = () => fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));

  it('switching ways clears the account and keeps the password', async () => {
    await openLogin();
    type('login-account', 'demo');
    type('login-password', 'secret');
    toCodeWay();
    expect(screen.getByTestId('login-account').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: '用户名登录' }));
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
  });

  it('refuses a bad phone number for both the code and the sign-in', async () => {
    const seen = backend();
    await openLogin();
    toCodeWay();
    type('login-account', '23800000001');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    agree();
    await submit();
    expect(seen.sms).toEqual([]);
    expect(seen.smsLogin).toEqual([]);
  });

  it('sends an empty uuid when no code was requested', async () => {
    const seen = backend();
    await openLogin();
    toCodeWay();
    type('login-account', '13800000001');
    type('login-code', '123456');
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(seen.smsLogin).toEqual(['?phone=13800000001&code=123456&uuid=']);
  });

  it('counts down 60 s after a code request, blocking new requests until it ends', async () => {
    const seen = backend();
    await openLogin();
    toCodeWay();
    type('login-account', '13800000001');
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(seen.sms).toEqual(['?phone=13800000001']));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.press(screen.getByText('59s'));
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('0s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(seen.sms).toHaveLength(1);

    jest.useRealTimers();
    type('login-code', '654321');
    agree();
    await submit();
    await waitFor(() => expect(seen.smsLogin).toEqual(['?phone=13800000001&code=654321&uuid=u-9']));
  });

  it.each([
    ['one second before', new Date(2022, 7, 12, 23, 23, 22), false],
    ['at the instant', new Date(2022, 7, 12, 23, 23, 23), true],
  ])('the code way is offered from the cut-over date: %s', async (_name, now, offered) => {
    await openLogin();
    jest.useFakeTimers({ now });
    type('login-account', 'x'); // the date is checked on every draw
    expect(screen.queryByRole('tab', { name: '验证码登录' }) != null).toBe(offered);
    expect(screen.getByRole('tab', { name: '用户名登录' })).toBeTruthy();
  });
});

describe('agreement pages', () => {
  it.each([
    ['《用户服务条款》', '用户服务条款'],
    ['《隐私协议》', '隐私协议'],
  ])('%s opens its page above the login screen, and back closes it', async (link, title) => {
    await openLogin();
    fireEvent.press(screen.getAllByText(link)[0]);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
    expect(currentRoute()).toBe('/login/index');
  });
});
