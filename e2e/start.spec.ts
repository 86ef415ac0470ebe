import { DEMO, expect, signIn, skipGuide, test, waitForRoute } from './fixtures';

test('first launch shows the guide, then login, then home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('一键添加员工协作')).toBeVisible();
  await page.getByRole('button', { name: '跳过' }).click();
  await waitForRoute(page, '/login/index');
  await expect(page.getByTestId('login-submit')).toBeVisible();

  // A second visit goes straight to the login screen.
  await page.goto('/');
  await waitForRoute(page, '/login/index');
  await expect(page.getByText('一键添加员工协作')).toHaveCount(0);

  await page.getByTestId('login-account').fill(DEMO.username);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  // Not agreed yet: the agreement dialog asks first, and confirming signs in.
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await waitForRoute(page, '/home/index');
});

test('signs in by phone and text-message code', async ({ page }) => {
  await skipGuide(page);
  await page.goto('/login/index');
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await page.getByTestId('login-account').fill('12345');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();

  await page.getByTestId('login-account').fill(DEMO.phone);
  const sent = page.waitForResponse((r) => r.url().includes('/api/captchaMessage'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The browser sends through XMLHttpRequest: a GET still says what it speaks.
  expect((await (await sent).request().allHeaders())['content-type']).toBe('application/json');
  await expect(page.getByText('59s')).toBeVisible();
  const code = await page.request.get(`/__dev/last-sms?phone=${DEMO.phone}`).then((r) => r.text());
  await page.getByTestId('login-code').fill(code);
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, '/home/index');
});

test('a rejected token leaves the login screen alone', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.localStorage.setItem('token', 'expired-token'));
  await page.goto('/');
  await waitForRoute(page, '/login/index');
  // Every call the home screen made was rejected, under one toast.
  await expect(page.getByText('token失效')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('the agreement pages open from the login screen and close again', async ({ page }) => {
  await skipGuide(page);
  await page.goto('/login/index');
  await page.getByText('《隐私协议》').first().click();
  const frame = page.frameLocator('iframe[title="隐私协议"]');
  await expect(frame.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // Sandboxed without "allow-scripts": the page shows but runs nothing.
  await expect(page.locator('iframe[title="隐私协议"]')).toHaveAttribute('sandbox', '');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the page shows the splash while the app loads, and the app draws in its place', async ({ page }) => {
  await skipGuide(page);
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('恒栎OA')).toBeVisible();

  await page.unroute('**/*.js');
  await page.goto('/');
  await waitForRoute(page, '/login/index');
  await expect(page.getByText('恒栎OA')).toHaveCount(0);
});
