/*
 * Checks what the app shows from its first launch: the guide, both ways of signing in, the fall
 * back to login on a rejected token, and the screen behind a deep address. The later tests block
 * script files with page.route and expect either the finished screen or "加载失败" with a working
 * "重试". A route affects just the requests made after it is set, so its place relative to signIn
 * and goto decides what each test proves.
 */
import type { Page } from '@playwright/test';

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
  // Checked after the login route is reached, so the count of zero is not merely a page that has
  // yet to draw.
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
  // The wait starts before the click and is awaited later; started after the click, it could miss
  // a quick response.
  const sent = page.waitForResponse((r) => r.url().includes('/api/captchaMessage'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The browser sends through XMLHttpRequest: a GET still says what it speaks.
  expect((await (await sent).request().allHeaders())['content-type']).toBe('application/json');
  await expect(page.getByText('59s')).toBeVisible();
  // Read once the send has been answered. Any earlier, the back end might not hold the code for
  // this request yet.
  const code = await page.request.get(`/__dev/last-sms?phone=${DEMO.phone}`).then((r) => r.text());
  await page.getByTestId('login-code').fill(code);
  // With the box ticked beforehand, submitting goes straight home, without the agreement dialog
  // met in the first-launch test.
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, '/home/index');
});

test('a rejected token leaves the login screen alone', async ({ page }) => {
  await signIn(page);
  // Only storage changes here; the goto that follows loads the app afresh, and that start picks
  // the bad token up.
  await page.evaluate(() => window.localStorage.setItem('token', 'expired-token'));
  await page.goto('/');
  await waitForRoute(page, '/login/index');
  // Every call the home screen made was rejected, under one toast.
  await expect(page.getByText('token失效')).toHaveCount(1);
  // Without a back button there is no way from login to the rejected home screen. The token must
  // also be gone from storage, or the next start would send it again.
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
  // With every script aborted, the text can come only from the served HTML itself, not from
  // anything the app draws.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('恒栎OA')).toBeVisible();

  await page.unroute('**/*.js');
  await page.goto('/');
  await waitForRoute(page, '/login/index');
  await expect(page.getByText('恒栎OA')).toHaveCount(0);
});

/** Lets through only the app's script files named (by their name before the hash). */
async function onlyScripts(page: Page, ...names: string[]): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
    // Takes the name in front of the hash: "app_navigator-", 32 hex digits and ".js" give
    // "app_navigator". An address that does not fit gives an empty name, which no caller lists, so
    // it is aborted.
    const name = /\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(route.request().url())?.[1] ?? '';
    return names.includes(name) ? route.continue() : route.abort();
  });
}

test('a signed-in start draws the work tab from the navigator and home files alone', async ({ page }) => {
  await signIn(page);
  // Set after signIn, which may load whatever it needs. Playwright turns the HTTP cache off while
  // a route is active, so the next goto has to request its files again and a blocked one cannot
  // come from the cache.
  await onlyScripts(page, 'index', 'app_navigator', 'home');
  await page.goto('/');
  await expect(page.getByRole('button', { name: '新建流程' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '组织部' })).toBeVisible();
});

test.describe('a reload of a deep address draws its screen without the other files', () => {
  // Each row becomes a test of its own. Its last entry is both part of the test's title and the
  // one screen file let through besides the start, navigator and shared files.
  for (const [path, title, file] of [
    ['/project/manage', '项目管理', 'project'],
    ['/home/todo', '待办事宜', 'approvals'],
    ['/hr/manage', '人事管理', 'hr'],
    ['/contract/detail?id=201', '客户详情', 'contract'],
  ] as const) {
    test(`${path} needs the navigator, the shared file and the ${file} file`, async ({ page }) => {
      await signIn(page);
      await onlyScripts(page, 'index', 'app_navigator', 'shared', file);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    });
  }
});

test('a login address draws its screen from the start file alone, signed in or not', async ({ page }) => {
  await signIn(page);
  await onlyScripts(page, 'index');
  await page.goto('/login/index');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
});

test('a first launch whose guide file fails shows "加载失败", and "重试" shows the guide', async ({
  page,
}) => {
  // No skipGuide before this, since the guide has to be due for its file to be requested at all.
  await page.route(/\/login_guide-[0-9a-f]{32}\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('加载失败')).toBeVisible();

  // unroute finds the route by its pattern, so this expression must stay identical to the one
  // above. The page is not reloaded: "重试" itself has to request the file again.
  await page.unroute(/\/login_guide-[0-9a-f]{32}\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('一键添加员工协作')).toBeVisible();
});

test('a screen file that fails to load shows "加载失败", and "重试" loads it', async ({ page }) => {
  await signIn(page);
  await page.route(/\/project-[0-9a-f]{32}\.js$/, (route) => route.abort());
  await page.goto('/project/manage');
  await expect(page.getByText('加载失败')).toBeVisible();

  await page.unroute(/\/project-[0-9a-f]{32}\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '项目管理' })).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
});

test('a screen opened from the work tab while its file fails shows "加载失败"; "重试" opens it', async ({
  page,
}) => {
  // Unlike the test above, the route is set before signIn. Otherwise the app could already have
  // loaded these files while the work tab was showing, and the button would open the screen
  // without a failure.
  await page.route(/\/(shared|project)-[0-9a-f]{32}\.js$/, (route) => route.abort());
  await signIn(page);
  await page.getByRole('button', { name: '项目管理' }).click();
  // The address changes even though the screen's file failed, so "重试" has a route to draw.
  await waitForRoute(page, '/project/manage');
  await expect(page.getByText('加载失败')).toBeVisible();

  await page.unroute(/\/(shared|project)-[0-9a-f]{32}\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '项目管理' })).toBeVisible();
});
