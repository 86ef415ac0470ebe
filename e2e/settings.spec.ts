/*
 * Covers screens reached from the mine tab or by their routes: the profile, the robot notification
 * switches, an invoice request with linked projects, and the password reset. The first two tests
 * change data on the server and then check it from a second place, by opening the screen again or
 * by signing in as the approver. The invoice test is one long chain: the projects ticked in the
 * tree decide the amount rows of the form, these decide the posted list, and the title the server
 * gives the request is used to find it in the approver's inbox.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/**
 * Call this before flipping a switch and await it afterwards; a wait begun after the click could
 * miss the request.
 */
const saved = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/sysUserWxMessageConfig/update'));

test('the profile and the robot switches from the mine tab; a flipped switch is saved', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await waitForRoute(page, '/settings/user-info');
  await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
  await expect(page.getByTestId('info-姓名')).toHaveText('陈明');
  await expect(page.getByTestId('info-账号')).toHaveText('demo');
  await expect(page.getByTestId('info-APP版本号')).toHaveText('1.0.0');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, '/home/index');

  await page.getByRole('button', { name: '机器人通知设置' }).click();
  await waitForRoute(page, '/settings/robot');
  const done = page.getByRole('switch', { name: '已办消息通知' });
  await expect(done).toBeEnabled();
  // isChecked reads the state once without retrying, so the wait for an enabled switch comes
  // first. The test flips whatever it finds, so it does not depend on the state an earlier run
  // left.
  const before = await done.isChecked();
  const save = saved(page);
  await done.click();
  const body = JSON.parse((await save).postData() ?? '{}') as Record<string, unknown>;
  // One flipped switch sends the whole set of settings, not just the changed one, and the order of
  // the fields is checked too.
  expect(Object.keys(body)).toEqual([
    'userId',
    'recvNotice',
    'recvToDo',
    'recvDone',
    'recvMyUrge',
    'recvSys',
    'recvCc',
  ]);
  expect(body).toMatchObject({ userId: 1, recvDone: !before });

  // Opened again, the screen shows what the server now holds.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '机器人通知设置' }).click();
  // Waits for the switch to be usable again before comparing it with the flipped value.
  await expect(page.getByRole('switch', { name: '已办消息通知' })).toBeEnabled();
  await expect(page.getByRole('switch', { name: '已办消息通知' })).toBeChecked({ checked: !before });
});

/** The title of the signed-in user's newest invoice request, as the server lists it. */
async function newestRequestTitle(page: Page): Promise<string> {
  // Requests made through page.request do not get the headers the app's own code adds, so the
  // token is taken from the page's storage and sent by hand.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const res = await page.request.post('/oa/prod-api/api/app/myTask/myUrge', {
    headers: { Authorization: token ?? '' },
    data: { pageNum: 1, pageSize: 10, taskKey: 'kpsq' },
  });
  const rows = ((await res.json()) as { data: { rows: { title: string }[] } }).data.rows;
  // Throws when the list is empty, so call it only after a request has been filed.
  return rows[0].title;
}

/** Confirms the first option of a picker row. */
async function pickFirstOption(page: Page, rowTestId: string) {
  await page.getByTestId(rowTestId).click();
  // Takes the option the picker opens with, as nothing is selected before confirming.
  await page.getByRole('button', { name: '确认' }).click();
}

test("an invoice request links two projects picked in the tree and reaches its approver's inbox", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/process/select');
  await page.getByRole('button', { name: '开票申请' }).click();
  await page.waitForURL('**/process/add?**');

  await page.getByTestId('row-linked').click();
  await waitForRoute(page, '/settings/associate-project');
  await expect(page.getByRole('heading', { name: '关联项目' })).toBeVisible();
  // A project's children can be ticked only once it is expanded, so each parent is opened before
  // its child.
  await page.getByRole('button', { name: '展开 西湖区不动产测绘项目' }).click();
  await page.getByRole('checkbox', { name: '北山街道片区测绘' }).click();
  await page.getByRole('button', { name: '展开 西溪街道片区测绘' }).click();
  await page.getByRole('checkbox', { name: '西溪街道一号地块外业' }).click();
  // The only child of 西溪街道片区测绘 ticks its parent, and with both its sub-projects ticked, the main project.
  await expect(page.getByRole('checkbox', { name: '西溪街道片区测绘' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '西湖区不动产测绘项目' })).toBeChecked();
  const linked = page.waitForRequest((r) => r.url().includes('/api/app/projects/getAllBabyProjectListById'));
  await page.getByRole('button', { name: '确定' }).click();
  // Two ticks give four ids, because the parents ticked along with them are sent too. The string
  // comparison also fixes their order.
  expect(new URL((await linked).url()).searchParams.get('ids')).toBe('101,1002,10021,1001');
  await page.waitForURL('**/process/add?**');
  await expect(page.getByTestId('row-linked')).toContainText('北山街道片区测绘');
  await expect(page.getByTestId('row-linked')).toContainText('西溪街道一号地块外业');
  // One amount field per linked project without sub-projects. The two add up to the 3000 entered
  // as the total below: 1000 + 2000.
  await page.getByTestId('input-bill-amount-0').fill('1000');
  await page.getByTestId('input-bill-amount-1').fill('2000');

  await page.getByTestId('input-bill-head').fill('杭州市余杭区城市更新指挥部');
  await page.getByTestId('input-amount').fill('3000');
  await page.getByTestId('row-apply-time').click();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  await page.getByTestId('input-bank').fill('工商银行余杭支行');
  await page.getByTestId('input-tax-no').fill('91330110MA2XXXXX1');
  await pickFirstOption(page, 'row-urgency');
  await pickFirstOption(page, 'row-seller');
  await page.getByTestId('input-phone').fill('13800000001');

  const filed = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/app/bill/apply'));
  await page.getByTestId('process-form').getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await filed).postData() ?? '{}') as {
    list: { projectId: number; billAmount: number }[];
  };
  // Only the projects without sub-projects are invoiced.
  expect(body.list.map((p) => p.projectId).sort((a, b) => a - b)).toEqual([1001, 10021]);
  // Sorting makes the order of the rows irrelevant. The amounts were typed as text but must be
  // posted as numbers, since toEqual tells 1000 from '1000'.
  expect(body.list.map((p) => p.billAmount).sort((a, b) => a - b)).toEqual([1000, 2000]);
  await expect(page.getByText('创建成功')).toBeVisible();
  await page.waitForURL('**/process/select');
  // Read before the next sign-in: the call uses the token in storage, which must still be the
  // applicant's to list the applicant's requests.
  const title = await newestRequestTitle(page);
  // The title ends in a number of at least three digits, which tells this request apart from
  // others by the same applicant.
  expect(title).toMatch(/^陈明的开票申请\d{3,}$/);

  // The head of finance decides invoices.
  await signIn(page, 'chenjing');
  await page.getByRole('button', { name: '待办事宜' }).first().click();
  await page.waitForURL('**/home/todo');
  await page.getByTestId('counter-kpsq').click();
  await expect(page.getByText(title)).toBeVisible();
  // The amounts were filed as typed and come back as numbers, shown as such.
  await page.getByText(title).click();
  await waitForRoute(page, '/home/todo-kpsq-detail');
  // Finds a detail row by its label. hasText matches part of the text, so a label contained in
  // another row's text would match both.
  const row = (label: string) => page.getByTestId('detail-row').filter({ hasText: label });
  await expect(row('发票金额')).toContainText('3000.0');
  await expect(row('已回款金额')).toContainText('3000.0');
});

test('reset password: step 2 opens with two empty password fields after step 1 was filled', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/settings/reset-password');
  await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '下一步' }).click();
  const password = page.getByPlaceholder('请输入8-16位新密码');
  const again = page.getByPlaceholder('请再次输入新密码');
  // An input that carried its text over from step 1 would still show the phone number or the code
  // here.
  await expect(password).toHaveValue('');
  await expect(again).toHaveValue('');
  await password.fill('Abc12345');
  await expect(password).toHaveValue('Abc12345');
  // Typing in the first field must not reach the second, so the two fields hold separate values.
  await expect(again).toHaveValue('');
});
