/*
 * Drives the customer and contract screens in the browser and checks both what they show and what
 * they send. The first test creates a customer, follows it and unfollows it; the second saves a
 * contract with two files of the same name and edits it; the third holds back or fails the
 * customer detail to see that the form does not post too early. Request and response waits are set
 * up before the tap that triggers them, because Playwright does not report earlier traffic. Names
 * made from the clock let a search find the record just created.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** Drags a row to the left with the mouse, as a finger would, until its actions show. */
async function swipeOpen(page: Page, row: Locator) {
  // boundingBox gives null for a row that is not visible, and there is nothing to drag then.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 30 px make a gradual drag instead of one jump. For a row at x 0 that is 390 wide,
  // the pointer starts at 370, goes to 340 and ends at 70.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

test('a new customer is followed, found under the followed tab and unfollowed by a swipe', async ({
  page,
}) => {
  // The last five digits of the millisecond clock set this run's customer apart: a clock ending in
  // 12345 gives 浏览器客户12345. The digits repeat after 100 seconds.
  const name = `浏览器客户${Date.now() % 100000}`;
  await signIn(page);
  await page.goto('/contract/manage');
  await page.getByRole('button', { name: '客户管理' }).click();
  await waitForRoute(page, '/contract/client');
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible();

  await page.getByRole('button', { name: '添加' }).click();
  await waitForRoute(page, '/contract/client-form');
  await expect(page.getByRole('heading', { name: '添加客户' })).toBeVisible();
  // The chain's first check.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast').getByText('请设置名称')).toBeVisible();

  // The name is not typed into the form itself. It is created on a screen of its own, and the form
  // must show it on return.
  await page.getByTestId('customer-name').click();
  await page.getByRole('button', { name: '创建新的名称' }).click();
  await waitForRoute(page, '/common/customer-name-create');
  await page.getByPlaceholder('请输入新名称').fill(name);
  await page.getByRole('button', { name: '保存' }).click();
  await waitForRoute(page, '/contract/client-form');
  await expect(page.getByTestId('customer-name')).toContainText(name);

  await page.getByTestId('four-level-picker').click();
  const sheet = page.getByTestId('region-sheet');
  await sheet.getByRole('button', { name: '浙江省' }).click();
  await sheet.getByRole('button', { name: '杭州市' }).click();
  await sheet.getByRole('button', { name: '西湖区' }).click();
  await expect(page.getByTestId('four-level-picker')).toContainText('浙江省杭州市西湖区');
  await page.getByTestId('customer-address').fill('文三路 1 号');

  const added = page.waitForRequest((r) => r.url().endsWith('/api/customer/add'));
  await page.getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await added).postData() ?? '{}') as Record<string, unknown>;
  // toEqual fails on a missing or extra key, so entries left blank must go out as null. Only
  // province, city and district were picked, which gives 330000, 330100 and 330106 and leaves
  // streetId null.
  expect(body).toEqual({
    customerName: name,
    customerType: '1',
    customerStatus: null,
    contacts: null,
    contactInformation: null,
    provinceId: '330000',
    cityId: '330100',
    areaId: '330106',
    streetId: null,
    companyAddress: '文三路 1 号',
  });
  await expect(page.getByText('创建成功')).toBeVisible();
  await waitForRoute(page, '/contract/client');

  // Find it on the first tab and follow it.
  const search = page.getByTestId('customer-search');
  await search.fill(name);
  await search.press('Enter');
  // Rows are looked up inside their tab, because customer-row-0 is used in both tabs.
  const allTab = page.getByTestId('customer-tab-0');
  const row = allTab.getByTestId('customer-row-0');
  await expect(row).toContainText(name);
  await swipeOpen(page, row);
  const followed = page.waitForResponse((r) => r.url().endsWith('/api/customer/follow/customer'));
  // Without exact, 关注 would also match a button named 取消关注, as names match by substring.
  await row.getByRole('button', { name: '关注', exact: true }).click();
  // The follow must be finished on the server before the followed tab loads, or the customer could
  // be missing from it.
  await followed;

  // The followed tab lists it, with the search text typed on the first tab.
  await page.getByRole('tab', { name: '已关注' }).click();
  const followedTab = page.getByTestId('customer-tab-1');
  const mine = followedTab.getByTestId('customer-row-0');
  await expect(mine).toContainText(name);
  await swipeOpen(page, mine);
  const unfollowed = page.waitForResponse((r) => r.url().endsWith('/api/app/customer/unFollow/customer'));
  await mine.getByRole('button', { name: '取消关注' }).click();
  expect(await (await unfollowed).json()).toMatchObject({ success: true });
  // The row stays until the tab reloads, now offering "关注".
  await swipeOpen(page, mine);
  await expect(mine.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  // This tab is already open; tapping it again is what reloads it. The search still holds the new
  // name, so the list comes out empty even if other customers are followed.
  await page.getByRole('tab', { name: '已关注' }).click();
  await expect(followedTab.getByText('暂无记录')).toBeVisible();
});

test('a contract saved with two attachments of one name keeps both; one opens for preview', async ({
  page,
}) => {
  const title = `浏览器合同${Date.now() % 100000}`;
  await signIn(page);
  await page.goto('/contract/main');
  await expect(page.getByRole('heading', { name: '合同管理' })).toBeVisible();
  await page.getByRole('button', { name: '添加' }).click();
  await waitForRoute(page, '/contract/main-form');

  await page.getByTestId('row-project').click();
  await waitForRoute(page, '/common/single-project');
  await page.getByTestId('project-list').getByRole('checkbox').first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, '/contract/main-form');
  // Choosing the project must fill in the contract number and the type by itself, as the test
  // enters neither.
  await expect(page.getByTestId('contract-no')).not.toHaveValue('');
  await expect(page.getByTestId('row-type')).not.toContainText('请选择项目类型');

  await page.getByTestId('contract-name').fill(title);
  await page.getByTestId('row-client').click();
  // Nothing is picked in the sheet first, so 确认 takes the entry it opens with. The party row and
  // the two dates are filled the same way.
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('row-party').click();
  await page.getByRole('button', { name: '确认' }).click();
  for (const row of ['row-signing', 'row-due']) {
    await page.getByTestId(row).click();
    await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  }
  // The amount keeps two decimals at most.
  await page.getByTestId('contract-amount').fill('1200.555');
  // The third decimal is dropped, not rounded up: 1200.555 becomes 1200.55, not 1200.56.
  await expect(page.getByTestId('contract-amount')).toHaveValue('1200.55');
  await page.getByTestId('contract-unit-price').fill('3.5');

  // The two files share a name and differ in content, so code that tells attachments apart by name
  // would lose one.
  for (const content of ['第一份', '第二份']) {
    // The chooser event fires during the tap, so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment-add').click();
    await (
      await chooser
    ).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${content}`) });
  }
  await expect(page.getByTestId('attachment-row')).toHaveCount(2);
  // A picked file opens from the browser before it is saved.
  const picked = page.waitForEvent('popup');
  await page.getByRole('button', { name: '预览 合同.pdf' }).first().click();
  const pickedTab = await picked;
  expect(pickedTab.url()).toMatch(/^blob:/);
  await pickedTab.close();

  const saved = page.waitForRequest((r) => r.url().endsWith('/api/contract/add'));
  await page.getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as {
    contractUrl: string;
    contractAmount: unknown;
  };
  // contractUrl is a JSON string inside the JSON body, hence the second parse.
  const stored = JSON.parse(body.contractUrl) as { fileUrl: string }[];
  expect(stored).toHaveLength(2);
  // Two distinct addresses show that the second upload did not take the place of the first.
  expect(new Set(stored.map((f) => f.fileUrl)).size).toBe(2);
  // The amount travels as text, exactly as the box shows it.
  expect(body.contractAmount).toBe('1200.55');
  await expect(page.getByText('创建成功')).toBeVisible();
  await waitForRoute(page, '/contract/main');

  // Reopen it from the list: both attachments are there from the start.
  await page.getByTestId('contract-search').fill(title);
  await page.getByTestId('contract-search').press('Enter');
  await page.getByTestId('contract-list').getByText(title).click();
  await waitForRoute(page, '/contract/main-detail');
  const column = page.getByTestId('detail-column');
  await expect(column.getByText(title)).toBeVisible();
  await expect(column.getByText('1200.55元')).toBeVisible();
  const files = page.getByTestId('attachments');
  await expect(files.getByText('合同.pdf')).toHaveCount(2);

  const popup = page.waitForEvent('popup');
  // Index 1 is the second attachment, the one that would be lost if the shared name caused a
  // clash.
  await files.getByRole('button', { name: '预览' }).nth(1).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();

  // The form opens on it with both stored rows and sends them back whole.
  await page.getByRole('button', { name: '编辑' }).click();
  await waitForRoute(page, '/contract/main-form');
  // Saved files carry another test id than freshly picked ones, which were counted as
  // attachment-row above.
  await expect(page.getByTestId('attachment-stored')).toHaveCount(2);
  const updated = page.waitForRequest((r) => r.url().endsWith('/api/contract/update'));
  await page.getByRole('button', { name: '确定' }).click();
  const again = JSON.parse((await updated).postData() ?? '{}') as { contractUrl: string };
  // Compared after parsing, so the spacing of the string does not matter, but the order of the
  // files and each of their fields do.
  expect(JSON.parse(again.contractUrl)).toEqual(stored);
  await expect(page.getByText('更新成功')).toBeVisible();
  await waitForRoute(page, '/contract/main-detail');
  // A locator is looked up again at each use, so files still works after the detail screen was
  // left and reopened.
  await expect(files.getByText('合同.pdf')).toHaveCount(2);
});

test('the customer form sends nothing until its detail is there; the detail fills what was typed; a failed one posts nothing', async ({
  page,
}) => {
  // Collects the update requests of the whole test, across page loads, so the count at the end
  // covers all three stages.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/customer/update')) updates.push(r.postData() ?? '');
  });
  await signIn(page);

  // The detail held: the entries take typing, "确定" waits.
  let release!: () => void;
  // The promise runs its function at once, so release is set before the route can be hit. Detail
  // requests wait here until release() is called; later ones pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/customer/get/customer/info?*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/contract/client-form?type=edit&id=2');
  await expect(page.getByRole('heading', { name: '编辑客户' })).toBeVisible();
  await page.getByTestId('customer-address').fill('先打的地址');
  await page.getByRole('button', { name: '确定' }).click();
  // A request that must not happen cannot be awaited, so a short pause gives a wrong one time to
  // appear.
  await page.waitForTimeout(300);
  expect(updates).toEqual([]);
  release();
  // The loaded address replaces 先打的地址, which was typed while the detail was held.
  await expect(page.getByTestId('customer-address')).toHaveValue('余杭区仓前街道文一西路1500号');
  await expect(page.getByTestId('customer-name')).toContainText('余杭区城市更新指挥部');

  // Saved now, it sends the customer back whole.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/customer/update'));
  await page.getByRole('button', { name: '确定' }).click();
  // The test typed none of these values; they come from the detail and must survive the save.
  expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({
    id: '2',
    customerStatus: '3',
    contacts: '张晓东',
    contactInformation: '13905710002',
    companyAddress: '余杭区仓前街道文一西路1500号',
  });
  await expect(page.getByText('创建成功')).toBeVisible();

  // A failed detail: "加载失败" and no "确定"; "重试" brings the customer.
  await page.unrouteAll();
  // The handler reads this flag at each request, so setting it to false lets the retry through
  // without a new route. The failure is told by success in the body, while the HTTP status stays
  // 200.
  let failing = true;
  await page.route('**/api/customer/get/customer/info?*', (route) =>
    failing
      ? route.fulfill({ json: { success: false, code: 400, errorMessage: '服务繁忙' } })
      : route.continue(),
  );
  await page.goto('/contract/client-form?type=edit&id=2');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  failing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('customer-address')).toHaveValue('余杭区仓前街道文一西路1500号');
  // The one entry is the save made above; neither the failed load nor the retry added another.
  expect(updates).toHaveLength(1);
});
