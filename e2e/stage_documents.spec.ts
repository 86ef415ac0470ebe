/*
 * Drives the stage-document form and the sketch pad in a browser, with mouse moves standing in for
 * a finger. The first test goes from list to form, signature, submit and reopening, and compares
 * the stored picture with the uploaded one byte for byte. The sketch test reads the drawn path's
 * coordinates instead of a picture. Both draw through one helper, whose points count from the
 * element's top left corner.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

const LIST = { owner_id: 'NH002', stage_id: '03' };

/** Drags the mouse along the points inside the element, as a finger would. */
async function drag(page: Page, on: Locator, points: [number, number][]) {
  // boundingBox gives null for an element that is not visible, so the surface has to be on screen
  // before a drag starts.
  const box = (await on.boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  // Each leg is split into four even moves: from 30,40 to 150,120 the page sees 60,60, then 90,80,
  // then 120,100, then 150,120. The path expected in the sketch test rests on this number.
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await page.mouse.up();
}

async function openDocument(page: Page, name: string) {
  await page.getByText(name, { exact: true }).click();
  await waitForRoute(page, '/task/file-form');
}

test('a stage document: type a text, sign, submit, and reopen it with both', async ({ page }) => {
  await signIn(page);
  await page.goto(`/task/file-list?owner_id=${LIST.owner_id}&stage_id=${LIST.stage_id}`);
  await expect(page.getByText('资料列表')).toBeVisible();
  // The address keeps the list's arguments: a reload shows the same documents.
  await page.reload();
  await expect(page.getByText('房屋面积确认单')).toBeVisible();

  await openDocument(page, '征收补偿协议');
  await expect(page.getByTestId('field-2')).toHaveValue('按"一户一档"登记');
  await expect(page.getByTestId('signature-empty')).toBeVisible();
  await page.getByTestId('field-1').fill('5000');

  // Collected from before the pad opens, so the length of 1 below shows that two strokes go up as
  // one picture.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/sys/postSign')) uploads.push(r.postData() ?? '');
  });
  await page.getByTestId('field-4').click();
  const surface = page.getByTestId('signature-surface');
  await expect(surface).toBeVisible();
  await drag(page, surface, [
    [40, 60],
    [120, 90],
    [200, 60],
  ]);
  await drag(page, surface, [
    [60, 140],
    [220, 150],
  ]);
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByTestId('signature-pad')).toBeHidden();
  await expect(page.getByTestId('signature-preview')).toBeVisible();

  expect(uploads).toHaveLength(1);
  const png = Buffer.from((JSON.parse(uploads[0]) as { picbase64: string }).picbase64, 'base64');
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG has 8 signature bytes, then the length and type of its first chunk, 4 bytes each; width
  // and height follow as big-endian numbers at offsets 16 and 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([375, 300]);

  await page.getByText('提交', { exact: true }).click();
  await waitForRoute(page, '/task/file-list');

  await openDocument(page, '征收补偿协议');
  await expect(page.getByTestId('field-1')).toHaveValue('5000');
  await expect(page.getByTestId('field-2')).toHaveValue('按"一户一档"登记');
  const preview = page.getByTestId('signature-preview').locator('img');
  await expect(preview).toHaveAttribute('src', /getSign\?query=[0-9a-f-]{36}$/);
  const src = (await preview.getAttribute('src'))!;
  const stored = await page.request.get(src);
  expect(stored.headers()['content-type']).toBe('image/png');
  expect((await stored.body()).equals(png)).toBe(true);
});

test('a document held in the escaped form opens with its fields', async ({ page }) => {
  await signIn(page);
  await page.goto('/task/file-list?owner_id=NH005&stage_id=03');
  await openDocument(page, '房屋面积确认单');
  await expect(page.getByTestId('field-0')).toHaveValue('陈志明');
  await expect(page.getByText('提交', { exact: true })).toBeVisible();
});

test('the sketch pad draws strokes under the finger, from the first move on', async ({ page }) => {
  await signIn(page);
  await page.goto('/task/panel');
  await expect(page.getByText('画板')).toBeVisible();
  const surface = page.getByTestId('sketch-surface');
  await drag(page, surface, [
    [30, 40],
    [150, 120],
  ]);
  // The press itself adds no point; the moves do, at the finger's place on the surface.
  await expect(surface.locator('path')).toHaveAttribute('d', 'M60 60L90 80M90 80L120 100M120 100L150 120');
  await drag(page, surface, [
    [10, 300],
    [20, 300],
  ]);
  // The first of four moves from 10 to 20 lands on 12.5, so the pattern accepts any x from 10 to
  // 19. The M straight after "L150 120" shows that the second stroke is not joined to the first.
  await expect(surface.locator('path')).toHaveAttribute('d', /L150 120M1\d 300L/);
});
