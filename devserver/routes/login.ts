/*
 * Signs users in by password or by a texted code, both ending in a token made from the user id,
 * and serves the signed-in user's record, logout and push alias. The code path takes two calls in
 * order: the captcha call returns a uuid, which the login call must send back with phone and code
 * so the three are checked together.
 */
import { Fail, obj, route, str } from '../http';
import { DEMO_PHONE, userRecord, users } from '../seed/org';
import { checkSmsCode, endSession, newSmsCode, newToken } from '../state';

route(
  'POST',
  '/api/auth/login',
  ({ body }) => {
    const { username, password } = obj(body);
    const u = users.find((x) => x.username === str(username));
    if (!u || u.password !== str(password)) throw new Fail('用户名或密码错误');
    return newToken(u.id);
  },
  { public: true },
);

route(
  'GET',
  '/api/captchaMessage',
  ({ query }) => {
    const phone = query.get('phone') ?? '';
    if (!/^1[3456789]\d{9}$/.test(phone)) throw new Fail('手机号码格式不正确');
    if (!users.some((u) => u.phone === phone)) throw new Fail('该手机号未注册');
    const sent = newSmsCode(phone);
    // newSmsCode can decline, and its own text then becomes the error.
    if ('refused' in sent) throw new Fail(sent.refused);
    // The code appears on the console only; the response carries just the uuid.
    console.log(`[devserver] text-message code for ${phone}: ${sent.code}`);
    return { uuid: sent.uuid };
  },
  { public: true },
);

route(
  'GET',
  '/api/auth/loginByMessage',
  ({ query }) => {
    const phone = query.get('phone') ?? '';
    const code = query.get('code') ?? '';
    const uuid = query.get('uuid') ?? '';
    if (!checkSmsCode(uuid, phone, code)) throw new Fail('验证码错误或已过期');
    const u = users.find((x) => x.phone === phone);
    if (!u) throw new Fail('该手机号未注册');
    return newToken(u.id);
  },
  { public: true },
);

route('GET', '/api/auth/info', ({ user }) => ({ user: userRecord(user!), roles: ['user'] }));

route('DELETE', '/api/auth/logout', ({ token }) => {
  endSession(token);
  return null;
});

route('POST', '/api/users/updatePushAlias', ({ body, user }) => {
  const { pushAlias } = obj(body);
  user!.pushAlias = str(pushAlias);
  return null;
});

export const demoAccount = { username: 'demo', phone: DEMO_PHONE };
