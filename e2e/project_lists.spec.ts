import { expect, signIn, test, waitForRoute } from './fixtures';

const API = '/oa/prod-api';

test("project management: a role tab, a project's sub-projects, and a sub-project migrated", async ({
  page,
}) => {
  await signIn(page);
  const roleRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/projects/mainPage')) roleRequests.push(new URL(r.url()).search);
  });

  await page.getByText('项目管理', { exact: true }).click();
  await waitForRoute(page, '/project/manage');
  await page.getByTestId('project-manage-tile').click();
  await waitForRoute(page, '/project/create-project-manage');
  await expect(page.getByText('最近项目')).toBeVisible();
  await expect(page.getByText('包河区征迁测绘项目')).toBeVisible();

  // A counter opens the role lists on its tab; all five lists ask for their page 1.
  await page.getByTestId('counter-1').click();
  await waitForRoute(page, '/project/create-project-list', { type: '1' });
  const mine = page.getByTestId('role-list-1');
  await expect(mine.getByText('西湖区不动产测绘项目')).toBeVisible();
  await expect(mine.getByText('包河区征迁测绘项目')).toBeVisible();
  await expect
    .poll(() => roleRequests.filter((q) => q.startsWith('?page=1&size=10&queryType=')).length)
    .toBe(6);
  // Only the tab shown is visible; the others keep their rows.
  await expect(page.getByTestId('role-list-4').getByText('鄞州区土地评估项目')).toBeHidden();
  await page.getByRole('tab', { name: '我创建' }).click();
  await expect(page.getByTestId('role-list-4').getByText('鄞州区土地评估项目')).toBeVisible();
  await expect(mine.getByText('包河区征迁测绘项目')).toBeHidden();

  // Its sub-projects, from the row sheet.
  await page.getByRole('tab', { name: '我负责' }).click();
  await mine.getByText('包河区征迁测绘项目').click();
  await page.getByText('查看子项目').click();
  await waitForRoute(page, '/project/child-list');
  await expect(page.getByText('前置项目名称：包河区征迁测绘项目')).toBeVisible();
  const subs = page.getByTestId('child-list');
  await expect(subs.getByText('包河区第12标段')).toBeVisible();

  // Migrate one under another project of the user.
  await subs.getByText('包河区第12标段').click();
  await page.getByText('迁移项目').click();
  await waitForRoute(page, '/project/create-project-move');
  await expect(page.getByText('项目迁移')).toBeVisible();
  // The tree opens on the main projects; one of them is the new parent.
  await page.getByTestId('move-node-103').click();
  await page.getByTestId('move-submit').click();
  await waitForRoute(page, '/project/child-list');
  await expect(page.getByText('确定要迁移到鄞州区土地评估项目吗？')).toBeVisible();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByText('迁移成功')).toBeVisible();
  await expect(subs.getByText('包河区第12标段')).toHaveCount(0);
  await expect(subs.getByText('包河区第11标段')).toBeVisible();

  // The back-end has it under its new parent; put it back for the tests that follow.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const headers = { Authorization: token ?? '', 'Content-Type': 'application/json' };
  const moved = await page.request.get(`${API}/api/projects/subPage?page=1&size=10&pid=103`, { headers });
  expect(JSON.stringify(await moved.json())).toContain('包河区第12标段');
  const back = await page.request.post(`${API}/api/projects/migrateProject`, {
    headers,
    data: { sourceProjectIds: [1016], targetProjectId: 104 },
  });
  expect((await back.json()).success).toBe(true);
});
