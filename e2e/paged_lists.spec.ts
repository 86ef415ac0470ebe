import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** The query of every request to a path ending in `path`, with its body, in the order sent. */
function record(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(`${decodeURIComponent(url.search)}${r.postData() ?? ''}`);
  });
  return seen;
}

/** Lets the page run its timers and its layout: what a list would ask by itself is sent meanwhile. */
const idle = (page: Page) => page.waitForTimeout(800);

/** Waits until no request has been added for a while; a short first page fills its view meanwhile. */
async function settled(page: Page, ...logs: string[][]): Promise<void> {
  let count = -1;
  for (let now = 0; now !== count;) {
    count = now;
    await idle(page);
    now = logs.reduce((n, log) => n + log.length, 0);
  }
}

test('a list covered by the message it opened asks for no page; back shows the same rows', async ({
  page,
}) => {
  await signIn(page);
  const pages = record(page, '/api/message/get/message/list');
  await page.goto('/settings/message-list?type=0&title=待办事宜');
  const list = page.getByTestId('message-list');
  await expect(list.getByTestId('message-9')).toBeAttached();
  await expect(list.getByText('上拉加载更多')).toBeAttached();
  expect(pages).toEqual(['?page=1&size=10&type=0']);

  // The newest message may be of any kind (other tests file requests): whichever screen it opens covers the list.
  await page.getByTestId('message-0').click();
  await page.waitForURL((url) => url.pathname !== '/settings/message-list');
  await idle(page);
  expect(pages).toEqual(['?page=1&size=10&type=0']);

  // Back: the list reloads its first page, as it does after every detail screen, and no other.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/message/get/message/list'));
  await page.goBack();
  await waitForRoute(page, '/settings/message-list');
  await reloaded;
  await idle(page);
  expect(pages).toEqual(['?page=1&size=10&type=0', '?page=1&size=10&type=0']);
  await expect(list.getByTestId('message-9')).toBeAttached();
  await expect(list.getByTestId('message-10')).toHaveCount(0);
});

test('a window resize asks no list for a page, shown or hidden', async ({ page }) => {
  // A short window, which the first pages fill.
  await page.setViewportSize({ width: 375, height: 420 });
  await signIn(page);
  const onboarding = record(page, '/api/onboardInfo/page');
  const tasks = record(page, '/api/app/myTask/toDoTask');
  await page.goto('/hr/todo-list');
  await expect.poll(() => tasks.length).toBeGreaterThanOrEqual(3);
  await settled(page, onboarding, tasks);
  const before = [...onboarding, ...tasks];

  for (const size of [
    { width: 812, height: 375 },
    { width: 375, height: 1200 },
    { width: 600, height: 900 },
    { width: 375, height: 812 },
  ]) {
    await page.setViewportSize(size);
    await idle(page);
  }
  expect([...onboarding, ...tasks]).toEqual(before);
});

test('the customer tab switch sends the text typed without the done key', async ({ page }) => {
  await signIn(page);
  const lists = record(page, '/api/customer/get/customer/info/list');
  await page.goto('/contract/client');
  await expect(page.getByTestId('customer-tab-0').getByTestId('customer-row-0')).toBeVisible();
  await settled(page, lists);
  const loaded = lists.length;
  await page.getByPlaceholder('请输入企业名称').fill('南京');
  await idle(page);
  expect(lists).toHaveLength(loaded);

  await page.getByRole('tab', { name: '已关注' }).click();
  await expect.poll(() => lists.length).toBeGreaterThan(loaded);
  expect(lists[loaded]).toBe('?sortKey=&sortDirection=&page=1&size=10&customer=南京&userId=1');
});

test('"刷新" sends the text typed without the done key', async ({ page }) => {
  await signIn(page);
  const bills = record(page, '/api/bill/get/bill/manage/list');
  await page.goto('/finance/main-list');
  const owed = page.getByTestId('bill-tab-0');
  await expect(owed.getByText(/^票据号:/).first()).toBeVisible();
  await settled(page, bills);
  const loaded = bills.length;
  await page.getByPlaceholder('请输入支付单位').fill('西湖');
  await idle(page);
  expect(bills).toHaveLength(loaded);

  await owed.getByText('刷新').click();
  await expect.poll(() => bills.length).toBeGreaterThan(loaded);
  expect(bills[loaded]).toBe('?page=1&size=10&payCompany=西湖&type=0');
  await expect(owed.getByText('支付单位:杭州市西湖区自然资源局').first()).toBeVisible();
});
