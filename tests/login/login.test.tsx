/*
 * Drives the launched app through its login screen: password and code sign-in, remembered
 * credentials and the agreement pages, the last of which are partly rendered on their own. A test
 * usually calls backend() to answer the requests and record them, then openLogin() to reach the
 * form, and acts as the user through type, agree and submit. Results are read from the recorded
 * requests, the current route, the toasts and the stored values. Tests with fake timers open the
 * screen under real ones first, because launching and waiting need time to pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { BackHandler, KeyboardAvoidingView } from 'react-native';

import { MobPushUtil } from '../../src/utils/mobpush_util';
import { resetTo } from '../../src/utils/navigation';
import { pageLink } from '../../src/components/web_page/bridge';
import { WebPage as WebFrame } from '../../src/components/web_page/web_page.web';
import { AgreementPage as NativeAgreementPage } from '../../src/views/login/index/agreement_page';
import { AGREEMENT_PAGES } from '../../src/views/login/index/agreement_assets';
import type { LocalPushService } from '../../src/utils/push_service';
import { StorageUtil } from '../../src/utils/storage_util';
import { API, server } from '../msw';
import { currentRoute, launchApp, secureValues, stackNames, toastTexts } from '../app_harness';

/**
 * The cast gives access to alias and privacyGranted, which the tests read as the visible outcome
 * of consent and sign-in. The object is shared by the tests, so a value may be left from an
 * earlier one.
 */
const push = MobPushUtil.service as LocalPushService;
/**
 * Used both as the asset path of the native page and as a key into AGREEMENT_PAGES, so it has to
 * match an entry there.
 */
const PRIVACY_PATH = 'assets/webview/xieyi/privacy.html';
const USER = {
  id: 42,
  nickName: '测试',
  username: 'demo',
  phone: '13800000001',
  dept: { id: 2, name: '部' },
};

/**
 * What the endpoints received, in order of arrival. Login bodies stay raw text, the two code
 * endpoints keep their query string with its question mark, and authOnInfo holds null when the
 * header was not sent.
 */
interface Seen {
  login: unknown[];
  sms: string[];
  smsLogin: string[];
  alias: unknown[];
  authOnInfo: (string | null)[];
}

/**
 * An option left out means that endpoint succeeds, so a test names only the failure it is about.
 */
interface BackendOptions {
  info?: 'ok' | 'fail';
  login?: 'ok' | 'refuse';
  sms?: 'ok' | 'fail';
  /** Holds every code reply until this promise settles. */
  smsHeld?: Promise<void>;
}

function backend(opts: BackendOptions = {}): Seen {
  const seen: Seen = { login: [], sms: [], smsLogin: [], alias: [], authOnInfo: [] };
  // Handlers are tried from first to last, so the catch-all must stay at the end. Placed earlier,
  // it would answer the sign-in calls with null data and nothing would be recorded.
  server.use(
    http.post(`${API}/api/auth/login`, async ({ request }) => {
      seen.login.push(await request.text());
      return opts.login === 'refuse'
        ? HttpResponse.json({ success: false, errorMessage: '用户名或密码错误' })
        : HttpResponse.json({ success: true, data: 'tok-1' });
    }),
    http.get(`${API}/api/captchaMessage`, async ({ request }) => {
      // Recorded before the hold below, so a test can see that the request has arrived while its
      // reply is still kept back.
      seen.sms.push(new URL(request.url).search);
      // Without a hold this awaits undefined and goes on at once.
      await opts.smsHeld;
      return opts.sms === 'fail'
        ? HttpResponse.json({ success: false, errorMessage: '短信发送失败' })
        : HttpResponse.json({ success: true, data: { uuid: 'u-9' } });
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
  // The prefs are merged rather than replaced, so a test that passes only lastUser still starts
  // with notFirst set. A test's own value for notFirst would win, because it is spread last.
  const view = await launchApp({ ...stored, prefs: { notFirst: 'true', ...stored.prefs } });
  await waitFor(() => expect(currentRoute()).toBe('/login/index'));
  return view;
}

/**
 * A promise settled by hand. The executor runs synchronously, so release already is the real
 * resolver when it is returned, and calling it a second time does nothing.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

/**
 * Lets pending promise callbacks run and their state updates be applied. It needs real timers:
 * with setTimeout faked, the wait would not end by itself.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Hands the whole text to the field's change handler in one go. maxLength does not shorten it
 * here, which is how the twelve-digit phone number gets as far as the validation.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: '阅读并同意' }));
/**
 * Gives the press one timer turn to take effect. That does not cover the whole sign-in, so tests
 * expecting success still wait for the route. Like flush, it hangs under a faked setTimeout.
 */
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
    // Planted after the launch, so an old token is in the store at the moment the form is
    // submitted.
    await StorageUtil.setString('token', 'old');
    type('login-account', 'demo');
    type('login-password', 'pw123456');
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(stackNames()).toEqual(['/home/index']);
    // Compared as text, so an extra field or a different key order would fail as well.
    expect(seen.login).toEqual(['{"username":"demo","password":"pw123456"}']);
    // The old token was removed before signing in; the new one is sent for the user info.
    expect(seen.authOnInfo).toEqual(['tok-1']);
    expect(StorageUtil.getString('token')).toBe('tok-1');
    expect(StorageUtil.getMap()).toEqual(USER);
    // Waited for separately, since reaching the home route does not show that the alias request
    // has arrived. The server gets the number 42, while the push service holds the string.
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
    // Cleared so that the true checked below can only come from pressing the confirm button, not
    // from an earlier test.
    push.privacyGranted = null;
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(push.privacyGranted).toBe(true);
    // The confirm press carries on with the sign-in itself; the submit button is not pressed
    // again.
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
    // The sign-in call had already answered with tok-1 when the user info failed, so null here
    // means the token was taken back, and the empty map means no half-finished session stays
    // behind.
    expect(StorageUtil.getString('token')).toBeNull();
    expect(StorageUtil.getMap()).toEqual({});
  });

  it('a refused sign-in stores no token, stays on the screen and shows the server text', async () => {
    const seen = backend({ login: 'refuse' });
    await openLogin();
    // Makes the null below meaningful: the refused reply brings no token, so the old one must have
    // been removed by the attempt itself.
    await StorageUtil.setString('token', 'old');
    type('login-account', 'demo');
    type('login-password', 'wrong-pw');
    agree();
    await submit();
    await waitFor(() => expect(toastTexts()).toContain('用户名或密码错误'));
    expect(currentRoute()).toBe('/login/index');
    expect(StorageUtil.getString('token')).toBeNull();
    expect(seen.authOnInfo).toEqual([]);
    expect(screen.getByTestId('login-account').props.value).toBe('demo');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pw');
  });

  it('Android\'s back closes the agreement dialog as "取消" does, and the app stays', async () => {
    // Android asks the most recently added back handler first.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered handlers in a list the test can call. remove takes out its own handler,
    // so a dialog that has closed no longer answers the back press.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The list is copied first because reverse works in place. some stops at the first handler
    // that returns true, so handlers added earlier are not asked once one has dealt with the
    // press.
    const pressBack = () => [...handlers].reverse().some((h) => h() === true);
    try {
      const seen = backend();
      await openLogin();
      await submit();
      expect(screen.getByText('服务协议及隐私保护')).toBeTruthy();
      let handled = false;
      act(() => {
        handled = pressBack();
      });
      expect(handled).toBe(true);
      expect(screen.queryByText('服务协议及隐私保护')).toBeNull();
      expect(currentRoute()).toBe('/login/index');
      expect(seen.login).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  it('scrolls the page clear of the keyboard on iOS', async () => {
    await openLogin();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('ignores taps while a sign-in is in flight', async () => {
    const seen = backend();
    await openLogin();
    type('login-account', 'demo');
    agree();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Pressed again with no await in between, so the first sign-in cannot have finished yet.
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
  const rememberBox = () => screen.getByRole('checkbox', { name: '记住密码' });

  // Columns after the name: plain prefs, secure values, then the expected account, password and
  // tick. The tick follows the stored password, not the stored account, as the second row shows.
  it.each<[string, Record<string, string>, Record<string, string>, string, string, boolean]>([
    [
      'a remembered password ticks the box',
      { lastUser: 'demo' },
      { lastPassword: 'kept' },
      'demo',
      'kept',
      true,
    ],
    ['a remembered account alone leaves it unticked', { lastUser: 'demo' }, {}, 'demo', '', false],
    ['nothing remembered', {}, {}, '', '', false],
  ])('fills the form at once: %s', async (_name, prefs, secure, account, password, ticked) => {
    await openLogin({ prefs, secure });
    // Read without a further wait: the values must be in place as soon as the login route is
    // reached.
    expect(screen.getByTestId('login-account').props.value).toBe(account);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    expect(rememberBox().props.accessibilityState.checked).toBe(ticked);
  });

  // The box starts ticked when a password is stored, so the same press unticks it in the second
  // row and ticks it in the third. Each row signs in as demo, so an expected lastUser of old means
  // the new account was not remembered.
  it.each<[string, string | undefined, boolean, string, string | undefined]>([
    ['kept ticked: remembers the new account and password', 'old-pw', false, 'demo', 'pw-new'],
    ['unticked by the user: keeps the account, forgets the password', 'old-pw', true, 'old', undefined],
    ['ticked by the user: remembers account and password', undefined, true, 'demo', 'pw-new'],
    ['never ticked: keeps the account, remembers no password', undefined, false, 'old', undefined],
  ])('%s', async (_name, storedPassword, pressBox, lastUser, lastPassword) => {
    backend();
    await openLogin({
      prefs: { lastUser: 'old' },
      secure: storedPassword ? { lastPassword: storedPassword } : {},
    });
    type('login-account', 'demo');
    type('login-password', 'pw-new');
    if (pressBox) fireEvent.press(screen.getByText('记住密码'));
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(StorageUtil.getString('lastUser')).toBe(lastUser);
    // A missing value is turned from null into undefined, to match the table and what
    // secureValues.get gives for an absent key.
    expect(StorageUtil.getString('lastPassword') ?? undefined).toBe(lastPassword);
    await waitFor(() => expect(secureValues.get('lastPassword')).toBe(lastPassword));
  });

  it('a code sign-in remembers the phone number and forgets the earlier password', async () => {
    backend();
    await openLogin({ prefs: { lastUser: 'demo' }, secure: { lastPassword: 'kept' } });
    // Shows that the box is ticked throughout, so the password is forgotten because a code was
    // used and not because the box was cleared.
    expect(rememberBox().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    type('login-account', '13800000001');
    type('login-code', '123456');
    agree();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('/home/index'));
    expect(StorageUtil.getString('lastUser')).toBe('13800000001');
    expect(StorageUtil.getString('lastPassword')).toBeNull();
    await waitFor(() => expect(secureValues.has('lastPassword')).toBe(false));
  });

  it('a password typed at once is not overwritten by a slow read of the stored one', async () => {
    const getItem = jest.mocked(SecureStore.getItemAsync);
    // Kept both to answer the delayed reads and to put the mock back afterwards; other tests rely
    // on the same getItemAsync mock.
    const quick = getItem.getMockImplementation()!;
    const gate = deferred();
    let started = false;
    // Bound before the spy is installed. Looked up later, it would be the spy itself and the call
    // would never reach the real method.
    const realGetInstance = StorageUtil.getInstance.bind(StorageUtil);
    const spy = jest.spyOn(StorageUtil, 'getInstance').mockImplementation(async () => {
      const store = await realGetInstance();
      // Set only after the first getInstance has resolved, so the reads belonging to start-up are
      // not held by the gate.
      started = true;
      return store;
    });
    // Reads at start-up answer at once; any read after that waits for the gate.
    getItem.mockImplementation(async (key, options) => {
      if (started) await gate.promise;
      return quick(key, options);
    });
    try {
      await openLogin({ secure: { lastPassword: 'kept' } });
      expect(screen.getByTestId('login-password').props.value).toBe('kept');
      type('login-password', 'typed');
      gate.release();
      await flush();
      expect(screen.getByTestId('login-password').props.value).toBe('typed');
    } finally {
      // Released again in case an assertion failed before the first release, so that no read is
      // left hanging.
      gate.release();
      getItem.mockImplementation(quick);
      spy.mockRestore();
    }
  });
});

describe('login by text-message code', () => {
  // Covers tests that fake the clock without restoring it themselves, such as the cut-over date
  // cases.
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
    // The functions left real are the ones promises and msw need to make progress; the countdown's
    // setInterval is faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Spied on after the fakes are installed, because installing them replaces the global function
    // and would discard an earlier spy.
    const interval = jest.spyOn(globalThis, 'setInterval');
    try {
      fireEvent.press(screen.getByText('获取验证码'));
      await waitFor(() => expect(seen.sms).toEqual(['?phone=13800000001']));
      // The countdown starts once the reply has been taken.
      await waitFor(() => expect(interval).toHaveBeenCalledWith(expect.any(Function), 1000));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('59s')).toBeTruthy();
      // Taps the running countdown. The single recorded request at the end shows that this tap
      // sent nothing.
      fireEvent.press(screen.getByText('59s'));
      // The first second showed 59s, so 59 more reach 0s. The label returns one tick later, 61
      // seconds after the start.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByText('0s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(seen.sms).toHaveLength(1);
    } finally {
      interval.mockRestore();
      // Needed before submit below, whose zero timeout would not fire on a faked clock.
      jest.useRealTimers();
    }
    type('login-code', '654321');
    agree();
    await submit();
    // The uuid u-9 comes from the reply to the code request and has to be sent back with the code.
    await waitFor(() => expect(seen.smsLogin).toEqual(['?phone=13800000001&code=654321&uuid=u-9']));
  });

  describe('the code button', () => {
    // Fake timers for the countdown; promises and msw keep running for real.
    const fakeTimers = () => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      const set = jest.spyOn(globalThis, 'setInterval');
      const cleared = jest.spyOn(globalThis, 'clearInterval');
      // mock.calls and mock.results share their order, so the index links each returned timer id
      // to its delay. Filtering on 1000 leaves out intervals with another period.
      return {
        /** The ids of the one-second countdown timers started so far. */
        started: () => set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 1000).map((r) => r.value),
        cleared: () => cleared.mock.calls.map((c) => c[0]),
        restore: () => {
          // The spies go first: each puts back the fake function it wrapped, and useRealTimers
          // then replaces the fakes. The other way round, the fakes would end up on the global
          // object again.
          set.mockRestore();
          cleared.mockRestore();
          jest.useRealTimers();
        },
      };
    };
    const tapCode = () => fireEvent.press(screen.getByText('获取验证码'));
    // Takes five microtask turns instead of a timeout, because setTimeout is faked in these tests.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });

    // To be called before fakeTimers(), since the launch and its wait for the route run on real
    // time. The view is returned for the test that unmounts it.
    async function openCodeWay(opts: BackendOptions = {}) {
      const seen = backend(opts);
      const view = await openLogin();
      toCodeWay();
      type('login-account', '13800000001');
      return { seen, view };
    }

    it('a double tap sends one request and starts one countdown, which ends cleared', async () => {
      const held = deferred();
      const { seen } = await openCodeWay({ smsHeld: held.promise });
      const timers = fakeTimers();
      try {
        tapCode();
        await waitFor(() => expect(seen.sms).toHaveLength(1));
        tapCode(); // while the request is out
        held.release();
        await settle();
        // Finding the button by its text also shows that the label has not changed yet, since
        // getByText throws when nothing matches. Only the first tick turns it into 59s.
        tapCode(); // once it has answered
        await settle();
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.getByText('59s')).toBeTruthy();
        expect(seen.sms).toHaveLength(1);
        expect(timers.started()).toHaveLength(1);
        // With the second already passed this makes 61, just enough for the countdown to go
        // through 0s and end.
        act(() => jest.advanceTimersByTime(60_000));
        expect(screen.getByText('获取验证码')).toBeTruthy();
        // Checks that the countdown's id is among the cleared ones; intervals cleared by other
        // code do not matter.
        expect(timers.cleared()).toEqual(expect.arrayContaining(timers.started()));
      } finally {
        timers.restore();
      }
    });

    it('the countdown is cancelled when the screen ends', async () => {
      await openCodeWay();
      const timers = fakeTimers();
      try {
        tapCode();
        await waitFor(() => expect(timers.started()).toHaveLength(1));
        act(() => jest.advanceTimersByTime(3000));
        expect(screen.getByText('57s')).toBeTruthy();
        // Replaces the stack while 57 seconds are left, so the timer can only have been cleared by
        // the screen ending, not by running out.
        act(() => resetTo('/home/index'));
        await waitFor(() => expect(screen.queryByTestId('login-account')).toBeNull());
        expect(timers.cleared()).toEqual(expect.arrayContaining(timers.started()));
      } finally {
        timers.restore();
      }
    });

    it('a code request answered after the screen has ended starts no countdown', async () => {
      const held = deferred();
      const { seen, view } = await openCodeWay({ smsHeld: held.promise });
      const timers = fakeTimers();
      try {
        tapCode();
        await waitFor(() => expect(seen.sms).toHaveLength(1));
        // The request is known to be out at this point, and its reply is released only after the
        // tree is gone.
        view.unmount();
        held.release();
        await settle();
        act(() => jest.advanceTimersByTime(2000));
        expect(timers.started()).toEqual([]);
      } finally {
        timers.restore();
      }
    });

    it('a failed code request starts no countdown and leaves the button usable', async () => {
      const { seen } = await openCodeWay({ sms: 'fail' });
      const timers = fakeTimers();
      try {
        tapCode();
        await waitFor(() => expect(toastTexts()).toContain('短信发送失败'));
        await settle();
        act(() => jest.advanceTimersByTime(1000));
        expect(timers.started()).toEqual([]);
        expect(screen.getByText('获取验证码')).toBeTruthy();
        // A second request reaching the server proves that the failure did not leave the button
        // blocked.
        tapCode();
        await waitFor(() => expect(seen.sms).toHaveLength(2));
      } finally {
        timers.restore();
      }
    });
  });

  // Each row breaks the number in one way: second digit, first digit, length, a character that is
  // no digit, or a prefix. Together with the accepted heads 13 to 19 below, the second digit must
  // be 3 to 9.
  it.each([
    ['starting 12', '12800000001'],
    ['starting 10', '10800000001'],
    ['starting 11', '11800000001'],
    ['not starting 1', '23800000001'],
    ['too short', '1380000000'],
    ['too long', '138000000012'],
    ['with a letter', '1380000000a'],
    ['with a country code', '+8613800000001'],
    ['empty', ''],
  ])('refuses a phone number %s (%s) for both the code and the sign-in', async (_name, phone) => {
    const seen = backend();
    await openLogin();
    toCodeWay();
    type('login-account', phone);
    type('login-code', '123456');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    agree();
    await submit();
    // Gives a request that should not have been sent one more turn to show up before the arrays
    // are checked.
    await flush();
    expect(seen.sms).toEqual([]);
    expect(seen.smsLogin).toEqual([]);
    expect(currentRoute()).toBe('/login/index');
  });

  it.each(['13', '14', '15', '16', '17', '18', '19'])('takes a phone number starting %s', async (head) => {
    const seen = backend();
    await openLogin();
    toCodeWay();
    // Two digits of head and nine fixed ones make the required eleven.
    type('login-account', `${head}800000001`);
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(seen.sms).toEqual([`?phone=${head}800000001`]));
    expect(screen.queryByText('请输入正确的手机号码')).toBeNull();
  });

  // Months count from zero in this constructor, so 7 is August, and the time is local. The two
  // rows lie one second apart and show that the instant itself already counts.
  it.each([
    ['one second before', new Date(2022, 7, 12, 23, 23, 22), false],
    ['at the instant', new Date(2022, 7, 12, 23, 23, 23), true],
  ])('the code way is offered from the cut-over date: %s', async (_name, now, offered) => {
    await openLogin();
    // The clock is set only after the launch, so the screen was first drawn with the real date and
    // needs a redraw to notice the new one.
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
    // The link text can occur more than once on the screen, so the first match is pressed.
    fireEvent.press(screen.getAllByText(link)[0]);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
    expect(currentRoute()).toBe('/login/index');
  });

  it('the phone web view runs no scripts and loads only the bundled page', async () => {
    render(<NativeAgreementPage title="隐私协议" assetPath={PRIVACY_PATH} onClose={() => {}} />);
    const web = await screen.findByTestId('webview');
    expect(web.props.javaScriptEnabled).toBe(false);
    const uri: string = web.props.source.uri;
    // The page's own address has to pass this check too, or the bundled page would be refused
    // along with the rest.
    expect(web.props.onShouldStartLoadWithRequest({ url: uri })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/' })).toBe(false);
  });

  it('the browser frame is sandboxed without scripts', () => {
    render(<WebFrame link={pageLink(AGREEMENT_PAGES[PRIVACY_PATH])} title="隐私协议" />);
    // The frame is a plain DOM element without a test id, so it is looked up by element type in
    // the whole tree. Destructuring takes the first match.
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.title).toBe('隐私协议');
  });
});
