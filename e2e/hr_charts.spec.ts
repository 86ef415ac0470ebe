/*
 * Checks that the HR statistics really draw, by counting painted canvas pixels, since a chart's
 * element can be present while its canvas is blank. The main test opens the report, changes its
 * type and narrows it to one department, each time awaiting the report reply that the change
 * should cause. Meanwhile a list of requested addresses shows when the chart library is fetched. A
 * short second test covers the onboarding code.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** How many pixels of a chart's canvas are drawn. */
async function paintedPixels(chart: Locator): Promise<number> {
  return chart.evaluate((el) => {
    const canvas = el.querySelector('canvas');
    // getImageData throws on a zero width or height, so a canvas that is missing or has no size
    // yet counts as 0, and a polling caller simply tries again.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return 0;
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let painted = 0;
    // Each pixel is four bytes with alpha last, so the loop reads bytes 3, 7, 11 and so on. A 2 ×
    // 1 canvas has 8 bytes and gives at most 2. Colour is ignored: an opaque white pixel counts as
    // painted.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  });
}

/** Opens a selector row's picker and confirms the option with this label. */
async function choose(page: Page, row: string, label: string) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const picker = page.getByTestId('single-picker');
  // Searched inside the picker, because the same label may also stand on the page behind it.
  await picker.getByText(label, { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
}

test('the statistics draw their charts, and switching the report draws the new ones', async ({ page }) => {
  const echarts: string[] = [];
  // Attached before sign-in so that a library load during startup is caught too; the empty-list
  // check below depends on that.
  page.on('request', (r) => {
    if (/echarts/i.test(r.url())) echarts.push(r.url());
  });
  await signIn(page);
  // The app starts without the chart library.
  expect(echarts).toEqual([]);

  await page.goto('/hr/main');
  await expect(page.getByTestId('count-totalCount')).not.toHaveText('0');
  const first = page.waitForResponse((r) => r.url().includes('/api/report/staffChange'));
  await page.getByRole('button', { name: '人事报表' }).click();
  await waitForRoute(page, '/hr/excel');
  await first;
  await expect(page.getByTestId('figure-endCount')).not.toHaveText('0');
  const line = page.getByTestId('staff-chart');
  await expect(line).toHaveCount(1);
  await expect.poll(() => paintedPixels(line.first())).toBeGreaterThan(500);
  // Loaded from the app's own origin, once a chart showed.
  expect(echarts.length).toBeGreaterThan(0);
  // every() is true for an empty list, so this proves something only together with the length
  // check before it.
  expect(echarts.every((u) => u.startsWith('http://127.0.0.1:'))).toBe(true);

  const onStaff = page.waitForResponse((r) => r.url().includes('/api/report/onStaff'));
  await choose(page, '类型', '在职员工');
  await onStaff;
  await expect(page.getByTestId('choice-类型')).toHaveText('在职员工');
  await expect(page.getByTestId('summary-count')).not.toHaveText('0');
  const charts = page.getByTestId('staff-chart');
  await expect(charts).toHaveCount(5);
  for (const name of ['员工类型分布', '性别比例']) {
    const chart = page.getByLabel(name, { exact: true });
    await chart.scrollIntoViewIfNeeded();
    await expect.poll(() => paintedPixels(chart)).toBeGreaterThan(500);
  }

  // One department: the report asks for it alone.
  const oneDept = page.waitForResponse(
    (r) => r.url().includes('/api/report/onStaff') && r.url().includes('deptId='),
  );
  await page.getByRole('button', { name: '范围', exact: true }).click();
  // Takes the first option containing a hyphen, which ties the test to no particular department.
  await page.getByTestId('single-picker').getByText(/-/).first().click();
  await page.getByRole('button', { name: '确认' }).click();
  await oneDept;
  await expect(page.getByTestId('choice-范围')).not.toHaveText('全部');
});

test('the onboarding invitation shows the code of the registration page', async ({ page }) => {
  await signIn(page);
  await page.goto('/hr/main');
  await page.getByRole('button', { name: '办理入职' }).click();
  await waitForRoute(page, '/hr/onBoarding');
  await expect(page.getByText('入职登记表二维码')).toBeVisible();
  await expect(page.getByLabel('二维码')).toBeVisible();
});
