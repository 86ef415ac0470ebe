/*
 * Fills in the household survey and its sub-forms and compares the body of each save request with
 * what was entered. A save is checked in a fixed order: start waiting for the POST, press submit,
 * then read the body. Sub-forms lead back to the survey, where the new row must appear. The
 * remaining tests cover the coordinate editor, the appendage photo, and the rule that nothing is
 * saved until the owner has loaded.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

const SURVEY = '/task/survey?owner_id=NH001&owner_type=01&xm_id=XM001';

/**
 * Call this before the click and await it afterwards; a wait started after the request has gone
 * out runs into the timeout. The address must end with the path, so a request with a query string
 * does not match.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(path));

const section = (page: Page, name: string) => page.getByTestId(`section-${name}`);

test('a household: add a member and a house, change an appendage’s quantity, save the survey', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(SURVEY);
  await expect(page.getByRole('heading', { name: '评估信息' })).toBeVisible();
  await expect(page.getByTestId('input-owner_title')).toHaveValue('王建华');
  await expect(page.getByTestId('row-qydm')).toContainText('仓前村');

  // The sub-forms use test ids such as "submit-button" too, so lookups go through the survey's own
  // container, or through the form's, to stay unambiguous.
  const survey = page.getByTestId('survey-scroll');

  // A member.
  await survey.getByText('+添加成员').click();
  await waitForRoute(page, '/task/add-member');
  await expect(page.getByRole('heading', { name: '添加成员' })).toBeVisible();
  const memberForm = page.getByTestId('member-form');
  await memberForm.getByTestId('input-person_title').fill('王小明');
  await memberForm.getByTestId('row-xb').click();
  await page.getByRole('button', { name: '男', exact: true }).click();
  await memberForm.getByTestId('row-yhzgx').click();
  await expect(page.getByText('子女', { exact: true })).toBeVisible();
  // Confirmed without choosing anything, so the picker's opening option is taken; the body below
  // expects it as yhzgx "01".
  await page.getByRole('button', { name: '确认' }).click();
  const member = posted(page, '/app/person/addPerson');
  await memberForm.getByTestId('submit-button').click();
  expect((await member).postDataJSON()).toMatchObject({
    owner_id: 'NH001',
    xm_id: 'XM001',
    person_title: '王小明',
    xb: '01',
    yhzgx: '01',
  });
  await waitForRoute(page, '/task/survey');
  await expect(section(page, 'members').getByText('王小明')).toBeVisible();

  // A house built long before 2020.
  await survey.getByText('+添加房屋').click();
  await waitForRoute(page, '/task/add-house');
  const houseForm = page.getByTestId('house-form');
  await houseForm.getByTestId('input-zl').fill('仓前村1组9号');
  await houseForm.getByTestId('input-jzwgd').fill('6.255');
  // The field keeps two decimals, so 6.255 becomes 6.25, and the request carries that as text.
  await expect(houseForm.getByTestId('input-jzwgd')).toHaveValue('6.25');
  await houseForm.getByTestId('row-jgrq').click();
  // Asks only that the year exists in the sheet, since it need not be scrolled into view.
  await expect(page.getByTestId('date-sheet').getByText('1900年')).toBeAttached();
  await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  // Only the shape of the date is checked, which keeps the test independent of the day the sheet
  // opens on.
  await expect(houseForm.getByTestId('row-jgrq')).toContainText(/\d{4}-\d{2}-\d{2}/);
  const house = posted(page, '/app/fw/addFw');
  await houseForm.getByTestId('submit-button').click();
  expect((await house).postDataJSON()).toMatchObject({
    owner_id: 'NH001',
    zl: '仓前村1组9号',
    jzwgd: '6.25',
  });
  await waitForRoute(page, '/task/survey');
  await expect(section(page, 'houses').getByText('仓前村1组9号')).toBeVisible();

  // The well's quantity, 1 to 3.
  const well = section(page, 'appendages').getByTestId('appendages-row').filter({ hasText: '水井' });
  await well.getByText('编辑').click();
  await waitForRoute(page, '/task/add-appendage');
  const appendageForm = page.getByTestId('appendage-form');
  await expect(appendageForm.getByTestId('input-fsw_title')).toHaveValue('水井');
  await expect(appendageForm.getByTestId('photo-thumb')).toBeVisible();
  await appendageForm.getByTestId('stepper-sl-plus').click();
  await appendageForm.getByTestId('stepper-sl-plus').click();
  // 3 pieces at 3000 each make 9000, shown with one decimal. The request below carries the 3 and
  // the 3000, not the total.
  await expect(appendageForm.getByTestId('total')).toHaveText('9000.0');
  const appendage = posted(page, '/app/fsw/setFsw');
  await appendageForm.getByTestId('submit-button').click();
  // toEqual, unlike toMatchObject, also fails on an extra field. The quantity goes out as a number
  // but the price as text, and the photo's id must survive an edit that never touched the photo.
  expect((await appendage).postDataJSON()).toEqual({
    owner_id: 'NH001',
    fsw_title: '水井',
    sl: 3,
    fsw_zp_id: 'F-APP-0001',
    fswbcdj: '3000',
    bz: '砖砌',
    fsw_id: 'FSW001',
  });
  await waitForRoute(page, '/task/survey');

  // The survey itself.
  await survey.getByTestId('input-owner_phone').fill('13900001111');
  const saved = posted(page, '/app/owner/setOwnerNh');
  await survey.getByTestId('submit-button').click();
  expect((await saved).postDataJSON()).toMatchObject({
    owner_id: 'NH001',
    owner_phone: '13900001111',
    owner_type: '01',
    qydm: '330110007201',
  });
  await waitForRoute(page, '/home/index');

  // Opened again, the survey shows what was saved.
  await page.goto(SURVEY);
  // The goto above loaded the app anew, so these values come from the back end and not from form
  // state left in memory.
  await expect(page.getByTestId('input-owner_phone')).toHaveValue('13900001111');
  await expect(section(page, 'members').getByText('王小明')).toBeVisible();
  await expect(section(page, 'houses').getByText('仓前村1组9号')).toBeVisible();
  await section(page, 'appendages')
    .getByTestId('appendages-row')
    .filter({ hasText: '水井' })
    .getByText('编辑')
    .click();
  await expect(page.getByTestId('appendage-form').getByTestId('stepper-sl')).toContainText('3');
});

test('a point set in the coordinate editor comes back into the survey and is saved as text', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/task/survey?owner_id=NH002&owner_type=01&xm_id=XM001');
  const survey = page.getByTestId('survey-scroll');
  await expect(survey.getByTestId('input-owner_title')).toHaveValue('李秀英');
  await survey.getByTestId('coordinate-edit').click();
  // The editor must be opened with the owner's position and name in its route arguments, the
  // numbers as text.
  await waitForRoute(page, '/task/edit-coordinate', {
    lgtd: '120.0063',
    latd: '30.2931',
    name: '李秀英',
    status: '5',
  });
  const frame = page.frameLocator('iframe[title="坐标编辑"]');
  await expect(frame.locator('.owner-single .owner-name')).toHaveText('李秀英');
  await page.getByRole('button', { name: '编辑' }).click();
  const mapBox = (await page.locator('iframe[title="坐标编辑"]').boundingBox())!;
  // page.mouse takes page coordinates, hence the offset by the frame's own box. The click lands 60
  // pixels right of the middle and 80 above it, which is east and north, so both saved numbers
  // must exceed the ones the editor opened with.
  await page.mouse.click(mapBox.x + mapBox.width / 2 + 60, mapBox.y + mapBox.height / 2 - 80);
  await page.getByRole('button', { name: '保存' }).click();
  await waitForRoute(page, '/task/survey');

  const saved = posted(page, '/app/owner/setOwnerNh');
  await survey.getByTestId('submit-button').click();
  const body = (await saved).postDataJSON() as { lgtd: unknown; latd: unknown; geo_center: unknown };
  expect(typeof body.lgtd).toBe('string');
  expect(Number(body.lgtd)).toBeGreaterThan(120.0063);
  expect(Number(body.latd)).toBeGreaterThan(30.2931);
  // geo_center repeats the same two texts, longitude first, so the two forms of the position
  // cannot drift apart.
  expect(body.geo_center).toEqual([body.lgtd, body.latd]);
});

// One transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAAABJRU5ErkJggg==',
  'base64',
);

test('an appendage photo is uploaded and shown; 删除 drops it from the save', async ({ page }) => {
  await signIn(page);
  await page.goto('/task/add-appendage?type=add&owner_id=NH003&xm_id=XM001');
  const form = page.getByTestId('appendage-form');
  await form.getByTestId('input-fsw_title').fill('鱼塘');
  await form.getByTestId('photo-pick').click();
  // Two events are awaited ahead of their cause: the chooser before the button that opens it, and
  // the upload's response before setFiles triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '打开相册' }).click();
  const upload = page.waitForResponse((r) => r.url().endsWith('/app/sys/upload'));
  await (await chooser).setFiles({ name: '鱼塘.png', mimeType: 'image/png', buffer: PNG });
  const { data } = (await (await upload).json()) as { data: { file_uuid: string; file_url: string } };
  await expect(form.getByTestId('photo-thumb')).toBeVisible();
  // The address in the answer lacks the "/oa" prefix, which is added here to fetch the photo back
  // from the back end.
  const served = await page.request.get(`/oa${data.file_url}`);
  expect(served.status()).toBe(200);

  await form.getByTestId('photo-thumb').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(form.getByTestId('photo-pick')).toBeVisible();
  const saved = posted(page, '/app/fsw/addFsw');
  await form.getByTestId('submit-button').click();
  // The photo was uploaded, yet its id is no longer sent once it is removed from the form. The
  // full comparison also shows that a new appendage goes out without an fsw_id, and that an
  // untouched quantity is the number 0.
  expect((await saved).postDataJSON()).toEqual({
    owner_id: 'NH003',
    fsw_title: '鱼塘',
    sl: 0,
    fsw_zp_id: '',
    fswbcdj: '',
    bz: '',
  });
});

test('the survey saves nothing before its owner is there, nor after the owner failed to load', async ({
  page,
}) => {
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/owner/setOwnerNh')) saves.push(r.postData() ?? '');
  });
  await signIn(page);

  let failing = true;
  await page.route('**/app/owner/getAppOwner', (route) =>
    failing
      ? route.fulfill({ json: { success: false, code: 400, errorMessage: '服务繁忙' } })
      : route.continue(),
  );
  await page.goto(SURVEY);
  await expect(page.getByText('加载失败')).toBeVisible();
  // After a failed load the button is absent, not just inactive, so an empty form cannot overwrite
  // the stored owner.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);

  // Retried while the owner is held: typing works, "确定" waits.
  let release!: () => void;
  // The executor runs at once, so release is set before the next statement. The route handler
  // below waits on this promise, which keeps the owner request open until release is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.unrouteAll();
  await page.route('**/app/owner/getAppOwner', async (route) => {
    await held;
    await route.continue();
  });
  failing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByTestId('input-owner_title').fill('先打的名字');
  await page.getByTestId('survey-scroll').getByRole('button', { name: '确定' }).click();
  // A request that must not happen cannot be awaited, so a wrong save gets 300 ms to show up
  // before the list is checked.
  await page.waitForTimeout(300);
  expect(saves).toEqual([]);
  release();
  // The loaded owner replaces the name typed while waiting.
  await expect(page.getByTestId('input-owner_title')).toHaveValue('王建华');
  await expect(page.getByTestId('input-owner_phone')).not.toHaveValue('');
});
