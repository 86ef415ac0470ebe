/*
 * Checks that switching certificate tabs merely hides the personal list: its rows, its scroll
 * offset and the number of page requests must be unchanged on return.
 */
import { expect, signIn, test } from './fixtures';

test('certificate tabs: a hidden list keeps its rows and its scroll position', async ({ page }) => {
  // A short window, so the personal list scrolls.
  await page.setViewportSize({ width: 375, height: 520 });
  await signIn(page);
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/personCerts/pageAlive')) pages.push(new URL(r.url()).search);
  });
  await page.goto('/common/certificate');
  await expect(page.getByText('注册测绘师')).toBeVisible();

  const personal = page.getByTestId('certificate-list-0');
  await expect(personal.getByText(/上拉加载更多|没有更多了/)).toBeAttached();
  // Counted once the footer is there, so the first load is already included and any later growth
  // comes from a further request.
  const asked = pages.length;
  const scrollable = await personal.evaluate((el) => el.scrollHeight - el.clientHeight);
  // With less room than this the 100 px wheel turn would stop short, and the offset could not
  // reach 100.
  expect(scrollable).toBeGreaterThan(100);
  await personal.hover();
  await page.mouse.wheel(0, 100);
  await expect.poll(() => personal.evaluate((el) => el.scrollTop)).toBe(100);
  await expect(page.getByText('注册测绘师')).not.toBeInViewport();

  await page.getByRole('tab', { name: '公司证书' }).click();
  await expect(page.getByText('测绘资质证书（甲级）')).toBeVisible();
  await expect(page.getByText('注册土地估价师')).toBeHidden();

  await page.getByRole('tab', { name: '个人证书' }).click();
  await expect(page.getByText('注册土地估价师')).toBeVisible();
  // Read once, not polled: the offset has to be back as soon as the rows are visible.
  expect(await personal.evaluate((el) => el.scrollTop)).toBe(100);
  await expect(page.getByText('注册测绘师')).not.toBeInViewport();
  // Nothing was asked again: the rows are the ones loaded before the switch.
  expect(pages).toHaveLength(asked);
});
