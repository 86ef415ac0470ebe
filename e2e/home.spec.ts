/*
 * Checks the home screen from sign-in to logout, and the notice that offers a newer app version.
 * The offer is held by the development back-end, not by the page, so offerUpdate has to run before
 * signIn, and the offer is withdrawn after each test. Figures such as the to-do badge are compared
 * with what the server reports for the same user.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test, waitForRoute } from './fixtures';

const API = '/oa/prod-api';
const LINK = 'https://dl.example.com/hengli-oa-2.0.0.apk';

/** Offers a newer version from the development back-end, or none. */
async function offerUpdate(page: Page, fileUrl: string | null): Promise<void> {
  const res = await page.request.post(`${API}/__dev/app-version`, { data: { fileUrl } });
  expect(res.ok()).toBe(true);
}

/** The signed-in user's counters as the server has them. */
async function serverCounts(page: Page): Promise<Record<string, unknown>> {
  // Uses the token the app itself stored, so the page must be signed in by now.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const res = await page.request.get(`${API}/api/app/myTask/myTaskNum`, {
    headers: { Authorization: token ?? '' },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

// Runs after a failed test too; otherwise the offer would stay on the server and the notice would
// cover the screens of later tests.
test.afterEach(async ({ page }) => offerUpdate(page, null));

test('home: badge, tabs, a message list and back, logout to a lone login screen', async ({ page }) => {
  await offerUpdate(page, null);
  // The version check goes out while signIn is running, so the wait has to be set up before it.
  const check = page.waitForRequest((r) => r.url().includes('/api/app/version/checkGetVersion'));
  await signIn(page);
  // The app's dotted version name, as configured.
  expect(new URL((await check).url()).searchParams.get('myVersionNo')).toBe('1.0.0');

  // The expected number is read from the server, not written here, because it changes as tasks are
  // filed and decided.
  const toDo = Number((await serverCounts(page)).toDoNum);
  expect(toDo).toBeGreaterThan(0);
  await expect(page.getByTestId('work-badge-待办事宜')).toHaveText(String(toDo));
  await expect(page.getByText('系统更新提醒')).toHaveCount(0);

  await page.getByRole('tab', { name: '组织部' }).click();
  await expect(page.getByRole('heading', { name: '恒栎集团' })).toBeVisible();
  await expect(page.getByText('新建流程')).toBeHidden();

  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  // The three-digit count in full; the unknown type reaches no row.
  await expect(page.getByTestId('message-badge-3')).toHaveText('150');

  // Set up before leaving the tab and awaited after the return, when the unread counts are to be
  // loaded again.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/message/get/message/unread/num'));
  await page.getByRole('button', { name: '系统消息' }).click();
  await waitForRoute(page, '/settings/message-list');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, '/home/index');
  await reloaded;
  // Back on the tab that was open, with its state.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message-badge-3')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('陈明');
  await expect(page.getByTestId('mine-phone')).toHaveText(DEMO.phone);

  await page.getByRole('button', { name: '退出应用' }).click();
  await expect(page.getByText('确定要退出app吗')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要退出app吗')).toHaveCount(0);

  // Logging out removes the token from storage, so it is kept here to test it against the server
  // at the end.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  await page.getByRole('button', { name: '退出应用' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/login/index');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
  ).toEqual([null, null]);
  // Back from the login screen leaves the app: no screen of the session is behind it.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(home|settings)\//);
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveCount(0);
  // The old token no longer works.
  const after = await page.request.get(`${API}/api/app/myTask/myTaskNum`, {
    headers: { Authorization: token ?? '' },
  });
  // The refusal is read from the code in the reply's body, not from the HTTP status.
  expect(((await after.json()) as { code?: number }).code).toBe(401);
});

test('update notice: covers the app, opens only its https link, closes by its button', async ({
  page,
  context,
}) => {
  await offerUpdate(page, LINK);
  // Set on the context because the link opens in a new page, which a route on this page would not
  // cover. The reply is made up here, so no real download takes place.
  await context.route('https://dl.example.com/**', (r) => r.fulfill({ status: 200, body: 'apk' }));
  await signIn(page);

  const card = page.getByText('系统更新提醒');
  await expect(card).toBeVisible();

  // Taps on the tab bar and a tile beneath the notice reach nothing.
  for (const target of [
    page.getByRole('tab', { name: '我的' }),
    page.getByRole('button', { name: '待办事宜' }),
  ]) {
    // Clicks by position: a locator's click would wait for the covered element to become reachable
    // and time out. The raw click hits whatever lies on top at that point.
    const box = (await target.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(page).toHaveURL(/\/home\/index$/);
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true');

  // The card itself does nothing.
  await card.click();
  await page.getByText('您当前软件的版本不是最新的，请下载最新版本！').click();
  await expect(card).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '去下载' }).click();
  expect((await popup).url()).toBe(LINK);
  // Starting the download does not close the notice; that takes its own button.
  await expect(card).toBeVisible();

  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(card).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('陈明');
});

test('update notice: a link that is not https is not opened', async ({ page }) => {
  await offerUpdate(page, 'http://dl.example.com/hengli-oa.apk');
  // Records every window.open; the app calls it within the tap itself.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    // Put in place before the app's scripts run. It notes the address and returns null, so no
    // window opens and even a brief attempt leaves a trace.
    window.open = (...args: unknown[]) => {
      opened.push(args[0]);
      return null;
    };
  });
  await signIn(page);
  await expect(page.getByText('系统更新提醒')).toBeVisible();
  await page.getByRole('button', { name: '去下载' }).click();
  // An empty list shows that the tap on 去下载 never reached window.open with the http link.
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
  await expect(page.getByText('系统更新提醒')).toBeVisible();
  // A tap on the dimmed side closes it.
  await page.mouse.click(5, 400);
  await expect(page.getByText('系统更新提醒')).toHaveCount(0);
});
