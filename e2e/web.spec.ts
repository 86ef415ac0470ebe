/*
 * Browser checks of page start-up, reloads and direct addresses, for signed-in and signed-out
 * users. Traffic is watched through listeners or response promises set up before the action that
 * causes it, then compared once the screen has settled.
 */
import type { Page, Response } from '@playwright/test';

import { waitForRoute, expect, signIn, skipGuide, test } from './fixtures';

/** The next todo-list page reply. */
function nextTodoPage(page: Page): Promise<Response> {
  // Sees only replies that arrive after the call, so take the promise before the click or reload
  // and await it afterwards.
  return page.waitForResponse((r) => r.url().endsWith('/api/app/myTask/toDoTask'));
}

/**
 * Reads the key from the request that was sent, not from the reply; a request without a body gives
 * undefined.
 */
const taskKeyOf = (r: Response) =>
  (JSON.parse(r.request().postData() ?? '{}') as { taskKey?: string }).taskKey;

test('the page is in Chinese and loads without a failed request', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await skipGuide(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // Requested outside the page, so the listener above does not record it and its status is checked
  // by itself.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(failed).toEqual([]);
});

test('a reload on a list reopens the same list with its title', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '待办事宜' }).first().click();
  await waitForRoute(page, '/home/todo', {});
  const first = nextTodoPage(page);
  await page.getByTestId('counter-oa_quit_user').click();
  await waitForRoute(page, '/home/todo-list', { type: 'oa_quit_user' });
  expect(taskKeyOf(await first)).toBe('oa_quit_user');
  await expect(page.getByRole('heading', { name: '离职申请' })).toBeVisible();

  // After the reload the app's memory is gone, so a request still carrying 'oa_quit_user' shows
  // that the type survived it.
  const again = nextTodoPage(page);
  await page.reload();
  expect(taskKeyOf(await again)).toBe('oa_quit_user');
  await waitForRoute(page, '/home/todo-list', { type: 'oa_quit_user' });
  await expect(page.getByRole('heading', { name: '离职申请' })).toBeVisible();
  await expect(page.getByTestId('task-row-0')).toBeVisible();
  await expect(page.getByTestId('list-footer')).not.toHaveText('加载中...');
});

test('a list address without its type shows the empty state and a way back', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/app/myTask/')) asked.push(r.url());
  });
  await signIn(page);
  // Drops what signing in requested. The array is emptied in place because the listener keeps
  // pushing to this same one.
  asked.length = 0;
  await page.goto('/home/todo-list');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '立项审核' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/home/index', {});
  // Only list requests count here; other /myTask/ calls may happen on the way back to the home
  // screen.
  expect(asked.filter((u) => u.endsWith('/toDoTask'))).toEqual([]);
});

test('a deep address while signed out lands on the login screen', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/oa/prod-api/')) asked.push(r.url());
  });
  await skipGuide(page);
  await page.goto('/home/todo-list?type=kpsq');
  await waitForRoute(page, '/login/index', {});
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  // Compared before signing in below, since the listener stays attached and would record that
  // traffic too.
  expect(asked).toEqual([]);

  // Signed out again: another screen's address opens the login screen too.
  await signIn(page);
  // The removal alone does not navigate; the full page load that follows starts the app without a
  // token.
  await page.evaluate(() => window.localStorage.removeItem('token'));
  await page.goto('/settings/user-info');
  await waitForRoute(page, '/login/index', {});
});
