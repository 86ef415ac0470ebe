/*
 * Takes one resignation from filing to approval and then withdrawal. The filing goes straight to
 * the API; the rest is done on the screens. The task id returned by fileResignation ties the steps
 * together: list replies and request bodies are checked against it. openResignations goes from the
 * home screen to a resignation list, so the page must be back on home before it is called again. A
 * short second test opens the detail screen with no task id.
 */
import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const API = '/oa/prod-api';
// 何宇 resigns; the demo user (陈明) decides first, then HR (韩雪).
const REQUESTER = 'heyu';
/**
 * Used as a prefix: getByText with a string matches part of the text, so this finds a title with
 * its running number behind it.
 */
const TITLE = '何宇的离职申请';

/**
 * Logs in over HTTP and leaves the page's localStorage alone, so the browser does not become
 * signed in as this user.
 */
async function tokenOf(page: Page, username: string): Promise<string> {
  const res = await page.request.post(`${API}/api/auth/login`, {
    data: { username, password: 'demo123456' },
  });
  return String(((await res.json()) as { data: unknown }).data);
}

/** Files a resignation through the API, as the application form would, and returns its task id. */
async function fileResignation(page: Page): Promise<string> {
  const Authorization = await tokenOf(page, REQUESTER);
  // The three ids sent here must come back unchanged in the approver's decision, which the test
  // checks later.
  const filed = await page.request.post(`${API}/api/act/quitUserApply/start`, {
    headers: { Authorization },
    data: {
      userId: 11,
      checkerId: 1,
      hrId: 388,
      quitReason: '1',
      quitDate: '2024-08-01',
      bz: '家中有事',
      priority: '50',
    },
  });
  expect(((await filed.json()) as { success: boolean }).success).toBe(true);
  // The task id is read from the requester's own list, narrowed to resignations by taskKey.
  const mine = await page.request.post(`${API}/api/app/myTask/myUrge`, {
    headers: { Authorization },
    data: { pageSize: 10, pageNum: 1, taskKey: 'oa_quit_user' },
  });
  const rows = ((await mine.json()) as { data: { rows: { taskId: string; title: string }[] } }).data.rows;
  // Each request carries its running number after the title.
  expect(rows[0].title).toMatch(new RegExp(`^${TITLE}\\d{3,}$`));
  // Taking the first row relies on the list putting the newest request on top.
  return rows[0].taskId;
}

/**
 * Call it before the action that sends the request, since a reply that arrived earlier is not
 * seen. The path must end the address, so a query string would prevent a match.
 */
const listReply = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');
const taskIds = async (r: Response) =>
  ((await r.json()) as { data: { rows: { taskId: string }[] } }).data.rows.map((row) => row.taskId);

/** From the home screen: a work tile, then the resignation counter; resolves with the first page. */
async function openResignations(page: Page, tile: string, path: string): Promise<string[]> {
  await page.getByRole('button', { name: tile }).first().click();
  await page.waitForURL(/\/home\/(todo|done)(\?|$)/);
  const first = listReply(page, path);
  await page.getByTestId('counter-oa_quit_user').click();
  return taskIds(await first);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('approval road: the approver agrees to a resignation; its requester sees it under review and revokes it', async ({
  page,
}) => {
  // Filed before signing in, so the approver's first list load already holds the request.
  const taskId = await fileResignation(page);

  await signIn(page);
  expect(await openResignations(page, '待办事宜', '/api/app/myTask/toDoTask')).toContain(taskId);
  await page.getByText(TITLE).first().click();
  await page.waitForURL('**/home/todo-resign-detail**');
  await expect(page.getByRole('heading', { name: '离职申请详情' })).toBeVisible();
  await expect(page.getByTestId('detail-row').first()).toContainText('何宇');
  await expect(page.getByText('家中有事')).toBeVisible();
  await expect(page.getByText('直属领导审核')).toBeVisible();

  await page.getByTestId('opinion-box').fill('同意离职，请做好交接');
  const decided = page.waitForRequest((r) => r.url().endsWith('/api/act/quitUserApply/complete'));
  const reloaded = listReply(page, '/api/app/myTask/toDoTask');
  await page.getByRole('button', { name: '同意' }).click();
  // The row was opened by its title, so the taskId here is what proves it was the request just
  // filed.
  expect(JSON.parse((await decided).postData() ?? '{}')).toMatchObject({
    taskId,
    userId: 11,
    checkerId: 1,
    hrId: 388,
    comment: '同意离职，请做好交接',
    status: 1,
  });
  // The screen closes and the list reloads without the task.
  await page.waitForURL('**/home/todo-list**');
  expect(await taskIds(await reloaded)).not.toContain(taskId);
  // This also needs no other resignation of 何宇 to be waiting for this approver.
  await expect(page.getByText(TITLE)).toHaveCount(0);

  await back(page);
  await page.waitForURL('**/home/todo');
  await back(page);
  await page.waitForURL('**/home/index');
  expect(await openResignations(page, '已办事宜', '/api/app/myTask/doneTask')).toContain(taskId);
  await page.getByText(TITLE).first().click();
  await page.waitForURL('**/home/done-resign-detail**');
  // With HR now, the request is still under review.
  await expect(page.getByTestId('status-stamp')).toHaveAttribute('aria-label', '审核中');
  await expect(page.getByText('同意离职，请做好交接')).toBeVisible();

  // The requester's view.
  await page.evaluate(() => window.localStorage.clear());
  // Clearing the storage dropped the guide flag along with the token; signIn sets the flag again
  // before the app starts.
  await signIn(page, REQUESTER);
  expect(await openResignations(page, '我的请求', '/api/app/myTask/myUrge')).toContain(taskId);
  await page.getByText(TITLE).first().click();
  await page.waitForURL('**/home/done-resign-detail**');
  await expect(page.getByTestId('status-stamp')).toHaveAttribute('aria-label', '审核中');

  await page.getByRole('button', { name: '撤回' }).click();
  await expect(page.getByText('确定要撤销吗？')).toBeVisible();
  const revoked = page.waitForRequest((r) => r.url().endsWith('/api/act/newMainProject/cancelTask'));
  const mineAgain = listReply(page, '/api/app/myTask/myUrge');
  await page.getByRole('button', { name: '确认' }).click();
  expect(JSON.parse((await revoked).postData() ?? '{}')).toEqual({ taskId, taskType: 'oa_quit_user' });
  await page.waitForURL('**/home/done-list**');
  // Waits for the list to load again, so the next tap lands on a row with the new state.
  await mineAgain;

  await page.getByText(TITLE).first().click();
  await page.waitForURL('**/home/done-resign-detail**');
  await expect(page.getByTestId('status-stamp')).toHaveAttribute('aria-label', '已撤回');
  await expect(page.getByRole('button', { name: '撤回' })).toHaveCount(0);
});

test('a detail address without its task id shows the empty state', async ({ page }) => {
  await signIn(page);
  await page.goto('/home/todo-resign-detail');
  await expect(page.getByText('暂无数据')).toBeVisible();
  // A count of zero also holds on a page still loading, so the empty state is awaited first.
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
});
