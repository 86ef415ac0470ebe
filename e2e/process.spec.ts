import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Picks one person for a form row through the staff picker's search. */
async function pickPerson(page: Page, rowTestId: string, name: string) {
  await page.getByTestId(rowTestId).click();
  await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();
  const search = page.getByTestId('stuff-search');
  await search.fill(name);
  await search.press('Enter');
  // The lookup stays inside the search hits, so the same name elsewhere on the picker is not
  // clicked.
  await page.getByTestId('search-hits').getByText(name).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for the name in the row means callers go on only once the picker has handed the person
  // back to the form.
  await expect(page.getByTestId(rowTestId)).toContainText(name);
}

/** Confirms the first option of a picker row. */
async function pickFirstOption(page: Page, rowTestId: string) {
  await page.getByTestId(rowTestId).click();
  // No option is touched first: the picker is confirmed as it opens. Its button reads 确认, while
  // the date sheet and the form use 确定.
  await page.getByRole('button', { name: '确认' }).click();
}

/**
 * Returns the promise unawaited: start it before the click that submits, await it afterwards. The
 * path must end the URL, so a request with a query string would not match.
 */
const created = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(path));

test("a resignation reaches its approver's todo list", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '新建流程' }).first().click();
  await page.waitForURL('**/process/select');
  await expect(page.getByRole('heading', { name: '发起流程' })).toBeVisible();
  await page.getByRole('button', { name: '离职申请' }).click();
  await page.waitForURL('**/process/add?**');
  await expect(page.getByRole('heading', { name: '离职申请' })).toBeVisible();
  await expect(page.getByTestId('row-applicant')).toContainText('陈明');
  await expect(page.getByTestId('row-hr')).toContainText('许晴');

  await pickPerson(page, 'row-checker', '王芳');
  await page.getByTestId('row-quit-date').click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  // The sheet is confirmed on whatever date it opens with, so only the shape of the date is
  // checked.
  await expect(page.getByTestId('row-quit-date')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await pickFirstOption(page, 'row-reason');
  // The row shows the option's label; the body below carries its code, quitReason '1'.
  await expect(page.getByTestId('row-reason')).toContainText('个人发展');
  await page.getByTestId('input-remark').fill('工作已交接完毕');
  await pickFirstOption(page, 'row-urgency');

  const post = created(page, '/api/act/quitUserApply/start');
  await page.getByTestId('process-form').getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await post).postData() ?? '{}') as Record<string, unknown>;
  // Comparing the key list as an array pins the order too: a missing, extra or moved field fails
  // here.
  expect(Object.keys(body)).toEqual([
    'userId',
    'deptId',
    'quitReason',
    'comment',
    'checkerId',
    'hrId',
    'ccList',
    'priority',
    'entryDate',
    'quitDate',
    'bz',
  ]);
  // Types count in this match: userId and checkerId must be numbers, hrId and quitReason strings.
  expect(body).toMatchObject({ userId: 1, checkerId: 2, hrId: '292', quitReason: '1', bz: '工作已交接完毕' });
  await expect(page.getByText('创建成功')).toBeVisible();
  // The host closes and the picker shows again.
  await page.waitForURL('**/process/select');

  await signIn(page, 'wangfang');
  await page.getByRole('button', { name: '待办事宜' }).first().click();
  await page.waitForURL('**/home/todo');
  await page.getByTestId('counter-oa_quit_user').click();
  await expect(page.getByRole('heading', { name: '离职申请' })).toBeVisible();
  await expect(page.getByText('陈明的离职申请').first()).toBeVisible();
});

test('a recruiting need asks for its arrival date, then goes out', async ({ page }) => {
  await signIn(page);
  await page.goto('/process/select');
  await page.getByRole('button', { name: '招聘需求' }).click();
  // The unit typed after the number is dropped: '3人' leaves '3', the string jobNeedCount carries
  // below.
  await page.getByTestId('input-head-count').fill('3人');
  await expect(page.getByTestId('input-head-count')).toHaveValue('3');
  await page.getByTestId('row-workplace').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('row-hr')).toContainText('韩雪');

  const form = page.getByTestId('process-form');
  // Submitted without the arrival date on purpose. The form answers with a message and stays open,
  // so the date can still be set.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择申请时间')).toBeVisible();

  await page.getByTestId('row-arrival-date').click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  // Created after the refused submit, so the body read below belongs to the second one.
  const post = created(page, '/api/job/add');
  await form.getByRole('button', { name: '确定' }).click();
  expect(JSON.parse((await post).postData() ?? '{}')).toMatchObject({
    jobNeedCount: '3',
    jobAd: '01',
    auditHrId: '388',
  });
  await expect(page.getByText('创建成功')).toBeVisible();
  await page.waitForURL('**/process/select');
});

test('a form comes back from the screen it opened where it was scrolled to', async ({ page }) => {
  await signIn(page);
  await page.goto(`/process/add?type=01&title=${encodeURIComponent('常用立项')}`);
  await expect(page.getByRole('heading', { name: '常用立项' })).toBeVisible();
  const form = page.getByTestId('process-form');
  const manager = page.getByTestId('row-manager');
  await expect(manager).toBeAttached();
  // A box whose content is still too short would clamp scrollTop below 300, hence the wait for the
  // row above and the poll below.
  await form.evaluate((el) => (el.scrollTop = 300));
  const scrolled = () => form.evaluate((el) => el.scrollTop);
  await expect.poll(scrolled).toBe(300);
  // The whole row must already be in view: a click scrolls its target into view when needed, which
  // would move the form away from 300 before the picker opens.
  await expect(manager).toBeInViewport({ ratio: 1 });

  // The browser's back from the staff picker.
  await manager.click();
  await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '常用立项' })).toBeVisible();
  expect(await scrolled()).toBe(300);

  // A person picked: the picker closes onto the same place.
  await pickPerson(page, 'row-manager', '王芳');
  expect(await scrolled()).toBe(300);
});
