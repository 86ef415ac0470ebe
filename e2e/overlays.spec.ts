/*
 * Presses the browser's back button while something lies on top of a screen: a row sheet, a delete
 * dialog, a photo page, a signature pad or a login agreement. One back must close one layer and
 * leave the screen beneath with its route and typed values, and a layer closed by its own button
 * must not cost a further back. So the tests check that the layer is gone and then where the next
 * back leads. Where closing must send nothing, POSTs are recorded beforehand and the record must
 * end up empty.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, skipGuide, test, waitForRoute } from './fixtures';

// One transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAAABJRU5ErkJggg==',
  'base64',
);

/** Every POST the app sends to a path ending so, from now on. */
function postsTo(page: Page, path: string): string[] {
  // The caller gets this same array while the listener goes on filling it, so it is read at the
  // end of a test. The whole address is compared, so a query string after the path would keep a
  // request out. A POST without a body is recorded as an empty string and still counts.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(path)) seen.push(r.postData() ?? '');
  });
  return seen;
}

/**
 * Gets there by tapping rather than by address, so the screens passed on the way stay in the
 * history for later backs to return to.
 */
async function openManagement(page: Page) {
  await signIn(page);
  await page.getByText('项目管理', { exact: true }).click();
  await page.getByTestId('project-manage-tile').click();
  await waitForRoute(page, '/project/create-project-manage');
}

const sheet = (page: Page) => page.getByTestId('project-row-sheet');

test("a sub-project's row sheet and its delete dialog close by the browser's back, one at a time; nothing is deleted", async ({
  page,
}) => {
  await openManagement(page);
  await page.getByText('包河区征迁测绘项目').first().click();
  await page.getByText('查看子项目').click();
  await waitForRoute(page, '/project/child-list');
  const deletes = postsTo(page, '/api/projects/delProject');
  const subs = page.getByTestId('child-list');
  await subs.getByText('包河区第12标段').click();
  await page.getByText('删除项目').click();
  await expect(page.getByText('确定要删除该项目吗？')).toBeVisible();

  // From the top, the layers are now dialog, sheet, list. This back may take only the dialog, the
  // next one only the sheet.
  await page.goBack();
  await expect(page.getByText('确定要删除该项目吗？')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The list stays as it was, and nothing of the sheet is left to tap.
  await waitForRoute(page, '/project/child-list');
  await expect(subs.getByText('包河区第12标段')).toBeVisible();
  await expect(page.getByText('删除项目')).toHaveCount(0);
  await expect(page.getByTestId('confirm-ok')).toHaveCount(0);

  // The next back leaves the list, and its sheet does not come back over the screen beneath.
  await page.goBack();
  await waitForRoute(page, '/project/create-project-manage');
  await expect(page.getByText('最近项目')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(deletes).toEqual([]);
});

test('a sheet put away beneath "查看详情" shows again after its back, and the next back closes it', async ({
  page,
}) => {
  await openManagement(page);
  await page.getByText('包河区征迁测绘项目').first().click();
  // This open-and-cancel round counts at the very end: had it left a history step, the last back
  // would stay on the list instead of reaching /project/manage.
  await page.getByText('取消', { exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByText('包河区征迁测绘项目').first().click();
  await page.getByText('查看详情').click();
  await waitForRoute(page, '/project/create-project-detail');
  await expect(sheet(page)).toHaveCount(0);
  // Three backs follow from the detail: to the list with its sheet showing, to the bare list, then
  // to /project/manage.
  await page.goBack();
  await waitForRoute(page, '/project/create-project-manage');
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('最近项目')).toBeVisible();
  // The sheet closed by "取消" left no step behind: one more back leaves the list.
  await page.goBack();
  await waitForRoute(page, '/project/manage');
});

test("an appendage's photo page closes by the browser's back and the form keeps what was typed", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/task/survey?owner_id=NH001&owner_type=01&xm_id=XM001');
  await page.getByText('+添加附属物').click();
  await waitForRoute(page, '/task/add-appendage');
  const form = page.getByTestId('appendage-form');
  await form.getByTestId('input-fsw_title').fill('围墙');
  // Three presses give the form a value to lose; the stepper must still show 3 after the photo
  // page closes.
  for (let i = 0; i < 3; i++) await form.getByTestId('stepper-sl-plus').click();
  await form.getByTestId('photo-pick').click();
  // The chooser opens during the click, so the wait is set up first and awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '打开相册' }).click();
  await (await chooser).setFiles({ name: '围墙.png', mimeType: 'image/png', buffer: PNG });
  await form.getByTestId('photo-thumb').click();
  await expect(page.getByTestId('photo-zoom')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('photo-zoom')).toHaveCount(0);
  await waitForRoute(page, '/task/add-appendage');
  await expect(form.getByTestId('input-fsw_title')).toHaveValue('围墙');
  await expect(form.getByTestId('stepper-sl')).toContainText('3');
  await expect(form.getByTestId('photo-thumb')).toBeVisible();
  // Leaving the form takes just one more back, so the photo page used up exactly one step.
  await page.goBack();
  await waitForRoute(page, '/task/survey');
});

test("the signature pad closes with nothing by the browser's back; the document keeps what was typed", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/task/file-list?owner_id=NH002&stage_id=03');
  await page.getByText('征收补偿协议', { exact: true }).click();
  await waitForRoute(page, '/task/file-form');
  await page.getByTestId('field-1').fill('6000');
  const uploads = postsTo(page, '/app/sys/postSign');
  await page.getByTestId('field-4').click();
  const surface = page.getByTestId('signature-surface');
  // boundingBox gives null for an element that is not visible; the mouse needs page coordinates,
  // so the offsets below are added to the surface's corner.
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a stroke from (40, 60) to (200, 90) in six moves. Without it the pad would hold nothing
  // to discard, and the empty signature checked later would prove little.
  await page.mouse.move(box.x + 200, box.y + 90, { steps: 6 });
  await page.mouse.up();

  await page.goBack();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  await waitForRoute(page, '/task/file-form');
  await expect(page.getByTestId('field-1')).toHaveValue('6000');
  await expect(page.getByTestId('signature-empty')).toBeVisible();
  expect(uploads).toEqual([]);
  await page.goBack();
  await waitForRoute(page, '/task/file-list');
});

// The login screen is drawn on its own at launch, and by the navigator when its address is opened.
for (const [how, address] of [
  ['at launch', '/'],
  ['from its address', '/login/index'],
] as const) {
  // Declared once per address; the words in brackets keep the two titles apart, as Playwright
  // refuses duplicate titles in a file.
  test(`the agreement page's back returns to the login screen (${how}); after sign-in back leaves the app`, async ({
    page,
  }) => {
    await skipGuide(page);
    await page.goto(address);
    await page.getByTestId('login-account').fill('demo');
    await page.getByText('《用户服务条款》').click();
    // The exact match leaves out the link on the login screen, whose text has 《》 around it.
    // Otherwise the count after going back could not fall to 0.
    await expect(page.getByText('用户服务条款', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByText('用户服务条款', { exact: true })).toHaveCount(0);
    await waitForRoute(page, '/login/index');
    await expect(page.getByTestId('login-account')).toHaveValue('demo');

    // Closed by its own bar, it leaves no step behind.
    await page.getByText('《隐私协议》').click();
    await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('隐私协议', { exact: true })).toHaveCount(0);

    // Signed in through the agreement dialog: no step of the login screen stays behind home.
    await page.getByTestId('login-password').fill('demo123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await waitForRoute(page, '/home/index');
    await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
    await page.goBack();
    // A new tab starts on about:blank, so reaching it with a single back shows that no step of the
    // app remained beneath home.
    await expect(page).toHaveURL('about:blank');
  });
}
