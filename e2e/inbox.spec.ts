import type { Page, Response } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

type Row = { taskId: string; title: string; priorityLabel: string; creatorName: string };

// A screen shorter than ten rows, so reaching the end of a page takes a scroll. On the
// default 812 px the list fills itself with page 2, and now and then page 3, before any scroll.
test.use({ viewport: { width: 375, height: 560 } });

/** The rows of the next todo-list page reply. */
function nextTodoPage(page: Page, pageNum?: number): Promise<Response> {
  return page.waitForResponse((r) => {
    if (!r.url().endsWith('/api/app/myTask/toDoTask')) return false;
    return (
      pageNum == null ||
      (JSON.parse(r.request().postData() ?? '{}') as { pageNum?: number }).pageNum === pageNum
    );
  });
}

const rowsOf = async (r: Response) => ((await r.json()) as { data: { rows: Row[] } }).data.rows;

/** The body text of every POST to `path`, in the order sent. */
function recordBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

// The server reads these bodies in this key order, so they are compared as text.
const todoBody = (pageNum: number, taskKey: string) =>
  `{"pageSize":10,"pageNum":${pageNum},"taskKey":"${taskKey}"}`;

/** Scrolls the list to its end until the footer reads `text`. */
async function scrollUntil(page: Page, text: string) {
  const list = page.getByTestId('task-list');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('list-footer')).toHaveText(text, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The count shown on a counter row, e.g. 25 for "发票管理(25)". */
async function countOf(page: Page, key: string): Promise<number> {
  const row = page.getByTestId(`counter-${key}`);
  await expect(row).toHaveText(/\(\d+\)/);
  await expect(row).not.toHaveText(/\(0\)/);
  return Number(/\((\d+)\)/.exec(await row.innerText())?.[1]);
}

test('the inbox road: counters, a paged list, a task and its hand-over', async ({ page }) => {
  await signIn(page);
  const listBodies = recordBodies(page, '/api/app/myTask/toDoTask');
  const handOverBodies = recordBodies(page, '/api/workFlow/transferTask');
  await page.getByRole('button', { name: '待办事宜' }).first().click();
  await waitForRoute(page, '/home/todo');
  // The seeded invoice tasks fill three pages.
  expect(await countOf(page, 'kpsq')).toBeGreaterThan(20);

  const first = nextTodoPage(page, 1);
  await page.getByTestId('counter-kpsq').click();
  const rows = await rowsOf(await first);
  await expect(page.getByRole('heading', { name: '发票管理' })).toBeVisible();
  await expect(page.getByText(rows[0].title)).toBeVisible();
  await expect(page.getByTestId('list-footer')).toHaveText('上拉加载更多');
  // Title, urgency and sender, in that order, from the row's own keys.
  expect(rows[0].priorityLabel).not.toBe('');
  expect(rows[0].creatorName).not.toBe('');
  await expect(page.getByTestId('task-row-0').locator('[dir="auto"]')).toHaveText([
    rows[0].title,
    rows[0].priorityLabel,
    rows[0].creatorName,
  ]);

  // 25 rows: the third page is the last.
  await scrollUntil(page, '没有更多了');
  await expect(page.getByText(rows[0].title)).toBeAttached();

  // A row opens its detail with its task id; coming back reloads page 1 only.
  await page.getByTestId('list-reload').scrollIntoViewIfNeeded();
  await page.getByText(rows[1].title).click();
  await waitForRoute(page, '/home/todo-kpsq-detail', { taskId: rows[1].taskId });
  await expect(page.getByRole('heading', { name: '票据审批' })).toBeVisible();
  await expect(page.getByText('票据号', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('taskId')).toBe(rows[1].taskId);
  const reloaded = nextTodoPage(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/home/todo-list', { type: 'kpsq' });
  await reloaded;
  await expect(page.getByTestId('list-footer')).toHaveText('上拉加载更多');
  // Three pages, each asked for once, then page 1 again after the detail closed. Should the
  // list measure itself short while it draws, it goes on with the next pages, each once.
  expect(listBodies.slice(0, 4)).toEqual([1, 2, 3, 1].map((n) => todoBody(n, 'kpsq')));
  expect(listBodies.slice(4)).toEqual(listBodies.slice(4).map((_, i) => todoBody(i + 2, 'kpsq')));

  // Back on the counters, then hand a main-project task over.
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/home/todo');
  const pending = await countOf(page, 'oa_new_mainproject');
  const tasks = nextTodoPage(page, 1);
  await page.getByTestId('counter-oa_new_mainproject').click();
  const taskRows = await rowsOf(await tasks);
  const taskDetail = page.waitForResponse((r) => r.url().includes('/api/act/newMainProject/getTaskDetail'));
  await page.getByText(taskRows[0].title).click();
  await waitForRoute(page, '/home/todo-task-detail', { taskId: taskRows[0].taskId });
  const leaders = ((await (await taskDetail).json()) as { data: { kezhang?: number; zuzhang?: number } })
    .data;
  const holder = leaders.zuzhang ?? leaders.kezhang;
  expect(holder).toBeDefined();
  await expect(page.getByRole('heading', { name: '项目审批详情' })).toBeVisible();

  // The task screen's "转办" opens the hand-over with the task and its current holder.
  await page.getByTestId('task-hand-over').click();
  await waitForRoute(page, '/home/todo-task-turn', { taskId: taskRows[0].taskId, current: String(holder) });
  await expect(page.getByRole('heading', { name: '转办人员' })).toBeVisible();

  // Nobody picked yet.
  await page.getByTestId('turn-submit').click();
  await expect(page.getByText('请选择转办人员')).toBeVisible();

  await page.getByText('添加转办人员').click();
  await waitForRoute(page, '/common/stuff-select', { isSingle: 'true' });
  await page.getByTestId('stuff-search').fill('王芳');
  await page.getByTestId('stuff-search').press('Enter');
  await page.getByTestId('search-hits').getByText('王芳').click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/home/todo-task-turn');
  await expect(page.getByText('王芳')).toBeVisible();
  await page.getByTestId('turn-remark').fill('请协助处理');

  const handedOver = page.waitForResponse((r) => r.url().endsWith('/api/workFlow/transferTask'));
  const listReloaded = nextTodoPage(page, 1);
  await page.getByTestId('turn-submit').click();
  await handedOver;
  expect(handOverBodies).toEqual([`{"taskId":"${taskRows[0].taskId}","assignee":2,"reason":"请协助处理"}`]);
  await expect(page.getByText('转办成功')).toBeVisible();
  await waitForRoute(page, '/home/todo-list', { type: 'oa_new_mainproject' });
  const after = await rowsOf(await listReloaded);
  expect(after.map((r) => r.taskId)).not.toContain(taskRows[0].taskId);

  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/home/todo');
  await expect(page.getByTestId('counter-oa_new_mainproject')).toHaveText(`任务流程(${pending - 1})›`);
});
