import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** The scale the zoom box is drawn at, read from its computed transform. */
async function scaleOf(page: Page): Promise<number> {
  return page.getByTestId('photo-zoom').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
}

/** Two fingers from `from` pixels apart to `to` pixels apart, about the box's centre. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.getByTestId('photo-zoom').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page): Promise<void> {
  const box = (await page.getByTestId('photo-zoom').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

async function openCover(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/project/detail?xm_id=XM001&nowNodeName=%E5%AE%9E%E6%96%BD&ratio=50%25');
  await waitForRoute(page, '/project/detail');
  await page.getByTestId('field-cover').click();
  await expect(page.getByTestId('photo-zoom')).toBeVisible();
}

test('the photo page: double tap zooms to 2 times and back, "关闭" closes it', async ({ page }) => {
  await openCover(page);
  expect(await scaleOf(page)).toBe(1);

  await doubleTap(page);
  await expect.poll(() => scaleOf(page)).toBe(2);
  // A double tap is not a single tap: the page stays open.
  await expect(page.getByTestId('photo-zoom')).toBeVisible();

  await doubleTap(page);
  await expect.poll(() => scaleOf(page)).toBe(1);

  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('photo-zoom')).toHaveCount(0);
  await expect(page.getByTestId('field-cover')).toBeVisible();
});

test('the photo page: a pinch springs back within 1 to 5 times, and a single tap closes it', async ({
  page,
}) => {
  await openCover(page);

  await pinch(page, 40, 120);
  await expect.poll(() => scaleOf(page)).toBe(3);

  // Past the top it comes back to 5 times.
  await pinch(page, 40, 120);
  await expect.poll(() => scaleOf(page)).toBe(5);

  // Under the normal size it comes back to 1.
  await pinch(page, 200, 20);
  await expect.poll(() => scaleOf(page)).toBe(1);

  await page.getByTestId('photo-zoom').click();
  await expect(page.getByTestId('photo-zoom')).toHaveCount(0);
  await expect(page.getByTestId('field-cover')).toBeVisible();
});
