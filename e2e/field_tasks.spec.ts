/*
 * Covers field work: starting a task, opening owners by village or on the map, and moving an
 * owner's point. The maps live in iframes, so the tests reach into the frame to tap a dot and then
 * look at the page around it for the result. pickPerson fills a form row through the staff picker.
 * recordFrameMessages listens to what a frame posts to the app and must be called before the
 * action whose message is wanted.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** Picks one person for a form row through the staff picker's search. */
async function pickPerson(page: Page, rowTestId: string, name: string) {
  await page.getByTestId(rowTestId).click();
  await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();
  const search = page.getByTestId('stuff-search');
  await search.fill(name);
  await search.press('Enter');
  // The tap is kept within the search hits, because the same name may also stand elsewhere on the
  // screen.
  await page.getByTestId('search-hits').getByText(name).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits until the form is back with the name in its row, so the caller can go straight on.
  await expect(page.getByTestId(rowTestId)).toContainText(name);
}

/** The messages the app's page frames post to it, recorded from now on. */
async function recordFrameMessages(page: Page) {
  await page.evaluate(() => {
    const seen: unknown[] = [];
    // Kept on window because each evaluate call runs on its own and shares no variables with the
    // next. A page load discards both the array and the listener.
    (window as unknown as { frameMessages: unknown[] }).frameMessages = seen;
    window.addEventListener('message', (e) => {
      // Messages that are not strings are skipped, while a string has to be valid JSON.
      if (typeof e.data === 'string') seen.push(JSON.parse(e.data));
    });
  });
  // Returns a reader, and each call of it gives the messages gathered so far.
  return () =>
    page.evaluate(
      () => (window as unknown as { frameMessages: { channel: string; payload: string }[] }).frameMessages,
    );
}

test('a task started from the work tab goes out with its section chief', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '发起任务' }).first().click();
  await waitForRoute(page, '/mission/start');
  await expect(page.getByRole('heading', { name: '发起任务' })).toBeVisible();

  await page.getByTestId('input-contact').fill('张经理');
  await page.getByTestId('input-contact-phone').fill('13912345678');
  await page.getByTestId('input-name').fill('仓前街道补充测绘');
  await page.getByTestId('input-workloadUnit').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('input-workloadUnit')).toContainText('亩');
  await page.getByTestId('input-workload').fill('12');
  // The unit was chosen first, and Enter formats the amount for it: 12 becomes 12.00, the same
  // text the request must carry.
  await page.getByTestId('input-workload').press('Enter');
  await expect(page.getByTestId('input-workload')).toHaveValue('12.00');
  await pickPerson(page, 'row-chief', '王芳');

  const started = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/act/newMainProject/startTask'),
  );
  await page.getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await started).postData() ?? '{}') as Record<string, unknown>;
  // Comparing the key list checks the order too, and fails if a top-level key is added or missing.
  expect(Object.keys(body)).toEqual([
    'priority',
    'pmsMainProjectDto',
    'projectManagerDto',
    'kezhang',
    'fuzeren',
  ]);
  // Extra fields inside the project are allowed, but workloadDtos must hold exactly one entry. The
  // picked 王芳 goes out as id 2, and 亩 as unit id 1.
  expect(body).toMatchObject({
    kezhang: 2,
    pmsMainProjectDto: {
      projectLevel: 'C',
      startInstanceFlag: false,
      localContact: '张经理',
      contactPhone: '13912345678',
      projectName: '仓前街道补充测绘',
      workloadDtos: [{ workload: '12.00', workloadUnitId: '1' }],
    },
  });
  await expect(page.getByText('创建成功')).toBeVisible();
  await waitForRoute(page, '/home/index');
});

test('a stage task opens its owners grouped by village, and an owner by the stage', async ({ page }) => {
  await signIn(page);
  await page.goto('/task/detail?id=T001');
  await expect(page.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect(page.getByText('仓前街道入户调查').first()).toBeVisible();
  await page.getByTestId('task-handle').click();
  // With a query given, the address must carry these two arguments and no others.
  await waitForRoute(page, '/task/index', { xm_id: 'XM001', stage_id: '04' });

  const list = page.getByTestId('index-list');
  // Tiles of tabs that are not showing may still be in the document, so the count is limited to
  // visible ones.
  const tiles = list.locator('[data-testid="village-tile"]:visible');
  // The array fixes the number and order of the tiles, and a village with no owner in this tab
  // still shows with 0. On 已提交, 仓前村 goes from 0 to 1 and 太炎社区 from 1 to 0.
  await expect(tiles).toHaveText([/^仓前村\(0\)/, /^灵源村\(1\)/, /^太炎社区\(1\)/]);
  await page.getByRole('tab', { name: '已提交' }).click();
  await expect(tiles).toHaveText([/^仓前村\(1\)/, /^灵源村\(1\)/, /^太炎社区\(0\)/]);
  await page.getByRole('tab', { name: '待执行' }).click();
  await tiles.filter({ hasText: '灵源村' }).getByRole('button').first().click();
  await expect(list.getByText('刘桂兰(13505710004)')).toBeVisible();

  // A tile is its own village's: the enterprises' 灵源村 starts closed, and so does the households' once back.
  await page.getByRole('tab', { name: '企业单位' }).click();
  await expect(tiles).toHaveText([/^仓前村\(0\)/, /^灵源村\(1\)/, /^太炎社区\(0\)/]);
  await expect(list.getByText('灵源纺织有限公司')).toBeHidden();
  await tiles.filter({ hasText: '灵源村' }).getByRole('button').first().click();
  // An open tile's text includes its owners, so the company name after 灵源村(1) shows that the tile
  // is open.
  await expect(tiles).toHaveText([/^仓前村\(0\)/, /^灵源村\(1\).*灵源纺织有限公司/, /^太炎社区\(0\)/]);
  await page.getByRole('tab', { name: '农户' }).click();
  await expect(list.getByText('刘桂兰(13505710004)')).toBeHidden();
  await tiles.filter({ hasText: '灵源村' }).getByRole('button').first().click();

  await list.getByRole('button', { name: '处理 刘桂兰' }).click();
  await waitForRoute(page, '/task/survey');
  expect(new URL(page.url()).searchParams.get('owner_id')).toBe('NH004');
});

test('the owners show on the map; a tapped owner opens its sheet', async ({ page }) => {
  await signIn(page);
  await page.goto('/task/index?xm_id=XM001&stage_id=04');
  // Waits for the owners to load in the list before switching to the map.
  await expect(page.locator('[data-testid="village-tile"]:visible').first()).toBeVisible();
  await page.getByTestId('view-switch').click();

  const map = page.frameLocator('iframe[title="业主地图"]');
  // Seven households have a position; the eighth has none.
  await expect(map.locator('.owner-row')).toHaveCount(7);
  // The dot is inside the frame and the sheet outside it, so the tap has to travel from the map to
  // the app.
  await map.locator('.owner-row', { hasText: '王建华' }).locator('.owner-dot').click();
  const sheet = page.getByTestId('owner-sheet');
  await expect(sheet).toContainText('王建华');
  await expect(sheet).toContainText('已提交');

  await page.getByRole('tab', { name: '企业单位' }).click();
  // Waiting for three rows makes sure the households' dots have gone before the next tap.
  await expect(map.locator('.owner-row')).toHaveCount(3);
  await map.locator('.owner-row', { hasText: '太炎印刷厂' }).locator('.owner-dot').click();
  await expect(sheet).toContainText('太炎印刷厂');

  // Back to the list: the sheet closes.
  await page.getByTestId('view-switch').click();
  await expect(sheet).toBeHidden();
});

test('the coordinate editor moves the point and saving hands it back', async ({ page }) => {
  await signIn(page);
  await page.goto(
    `/task/edit-coordinate?lgtd=120.0051&latd=30.2926&name=${encodeURIComponent('王建华')}&status=5`,
  );
  await expect(page.getByRole('heading', { name: '坐标编辑' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="坐标编辑"]');
  const dot = frame.locator('.owner-single .owner-dot');
  await expect(frame.locator('.owner-single .owner-name')).toHaveText('王建华');
  const before = (await dot.boundingBox())!;
  // Recording starts after the page has loaded and before the map is tapped; earlier messages are
  // not captured.
  const messages = await recordFrameMessages(page);

  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  const mapBox = (await page.locator('iframe[title="坐标编辑"]').boundingBox())!;
  // The click lands right of and above the middle of the map. In a frame 400 wide and 600 high at
  // the page's top left corner, that is (260, 220). Both coordinates are therefore expected to
  // grow.
  await page.mouse.click(mapBox.x + mapBox.width / 2 + 60, mapBox.y + mapBox.height / 2 - 80);
  await expect.poll(async () => (await dot.boundingBox())?.x).not.toBe(before.x);
  // One tap must post exactly one string message, and polling allows for the time it takes to
  // arrive.
  await expect.poll(async () => (await messages()).map((m) => m.channel)).toEqual(['getClickCoordinate']);
  // The payload is itself a JSON string within the message, so it is parsed separately.
  const point = JSON.parse((await messages())[0].payload) as { lgtd: number; latd: number };
  expect(point.lgtd).toBeGreaterThan(120.0051);
  expect(point.latd).toBeGreaterThan(30.2926);

  await page.getByRole('button', { name: '保存' }).click();
  // Opened by its address, the editor closes onto the home screen.
  await waitForRoute(page, '/home/index');
});
