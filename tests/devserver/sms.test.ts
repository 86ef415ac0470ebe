/** @jest-environment node */
import {
  checkSmsCode,
  MAX_SMS_TRIES,
  newSmsCode,
  resetSmsLimits,
  SMS_TOO_MANY,
  SMS_TOO_SOON,
  smsStoreSize,
} from '../../devserver/state';
import { useDevserver } from './harness';

const server = useDevserver('test');
const PHONE = '13800000001';

// The server prints each code it sends.
beforeEach(() => void jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real console.log back, so the silence does not reach beyond the test.
afterEach(() => jest.restoreAllMocks());

const requestCode = () => server().get(`/api/captchaMessage?phone=${PHONE}`, null);
/**
 * Requests a code and returns what a sign-in needs. The reply carries only the uuid, so the code
 * itself is read from the development address that holds the last message for the phone. Success
 * is asserted first: a request refused by the limit fails here and not later as a puzzling wrong
 * code.
 */
const sendCode = async () => {
  const reply = await requestCode();
  expect(reply.success).toBe(true);
  const code = (await server().request(`/__dev/last-sms?phone=${PHONE}`)).body.toString();
  return { uuid: (reply.data as { uuid: string }).uuid, code };
};
/**
 * Lifts the limit on requests only; wrong tries already counted for the phone remain.
 */
const resetLimits = () => server().request('/__dev/reset-sms-limits', { method: 'POST' });
const signIn = (uuid: string, code: string) =>
  server().get(`/api/auth/loginByMessage?phone=${PHONE}&code=${code}&uuid=${uuid}`, null);
/**
 * Gives a code sure to differ from the real one: '111111' normally, and '222222' when the real
 * code happens to be '111111'.
 */
const wrong = (code: string) => (code === '111111' ? '222222' : '111111');
const WRONG_CODE = { success: false, errorMessage: '验证码错误或已过期' };

describe('text-message codes over the API', () => {
  test('a second request within the minute is refused', async () => {
    await sendCode();
    expect(await requestCode()).toMatchObject({ success: false, errorMessage: SMS_TOO_SOON });
  });

  test('the development hook lifts the limit; a replaced code cannot be used', async () => {
    const first = await sendCode();
    expect((await resetLimits()).status).toBe(200);
    const second = await sendCode();
    expect(second.uuid).not.toBe(first.uuid);
    // The first code is correct for its uuid, yet it gets the same answer as a wrong one. This
    // failed try must not spoil the second code, which is used right after it.
    expect(await signIn(first.uuid, first.code)).toMatchObject(WRONG_CODE);
    expect(await signIn(second.uuid, second.code)).toMatchObject({ success: true });
  });

  test('tries spent on a replaced code stay spent', async () => {
    const first = await sendCode();
    // Three tries go on the first code, and the loop below starts at 3 to spend the rest on the
    // second. With a maximum of 5 that would be 3 + 2. The correct code is then refused too, which
    // shows that the count survives a new code.
    for (let i = 0; i < 3; i++) expect(await signIn(first.uuid, wrong(first.code))).toMatchObject(WRONG_CODE);
    await resetLimits();
    const second = await sendCode();
    for (let i = 3; i < MAX_SMS_TRIES; i++)
      expect(await signIn(second.uuid, wrong(second.code))).toMatchObject(WRONG_CODE);
    expect(await signIn(second.uuid, second.code)).toMatchObject(WRONG_CODE);
  });

  test('the reset hook changes state only when posted', async () => {
    // A plain GET is refused by its method; the POST below is refused because its Origin header
    // names another site.
    expect((await server().request('/__dev/reset-sms-limits')).status).toBe(405);
    const foreign = await server().request('/__dev/reset-sms-limits', {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });
});

describe('the code store, on a given clock', () => {
  const MINUTE = 60_000;
  const T0 = 1_900_000_000_000;
  // These tests call the store directly in the test's own process, so its request limits are
  // cleared here and not through the server's hook.
  beforeEach(() => resetSmsLimits());

  test('ten requests an hour, then none until the first is an hour old', () => {
    const phone = '13900000001';
    // The step is one millisecond over a minute, so the "too soon" rule stays out of the way. The
    // tenth request falls at 9 × 60,001 = 540,009 ms, and the eleventh at 11 minutes is refused
    // for the number alone. At 60 minutes the first request is exactly an hour old and no longer
    // counts, which frees one place.
    for (let i = 0; i < 10; i++)
      expect(newSmsCode(phone, T0 + i * (MINUTE + 1))).not.toHaveProperty('refused');
    expect(newSmsCode(phone, T0 + 11 * MINUTE)).toEqual({ refused: SMS_TOO_MANY });
    expect(newSmsCode(phone, T0 + 60 * MINUTE)).not.toHaveProperty('refused');
  });

  test('expired codes and old request times are swept', () => {
    // A day after the test above: what it left is swept first.
    const T1 = T0 + 24 * 60 * MINUTE;
    newSmsCode('13922222222', T1);
    expect(smsStoreSize()).toEqual({ codes: 1, requests: 1 });
    // Fifty different phones at the same instant, 13700000000 to 13700000049. With the one above,
    // that makes 51 codes and 51 phones with a request time.
    for (let i = 0; i < 50; i++) newSmsCode(`1370000${String(i).padStart(4, '0')}`, T1);
    expect(smsStoreSize()).toEqual({ codes: 51, requests: 51 });
    // 61 minutes later the 51 codes have expired and their request times are over an hour old.
    // Sending one new code is enough to clear them, so one of each is left.
    const sent = newSmsCode('13911111111', T1 + 61 * MINUTE);
    expect(smsStoreSize()).toEqual({ codes: 1, requests: 1 });
    // The result is either a refusal or a code with its uuid; this check narrows the type so that
    // both can be read below.
    if ('refused' in sent) throw new Error('refused');
    // A code past its five minutes is gone.
    expect(checkSmsCode(sent.uuid, '13911111111', sent.code, T1 + 67 * MINUTE)).toBe(false);
    expect(smsStoreSize().codes).toBe(0);
  });
});
