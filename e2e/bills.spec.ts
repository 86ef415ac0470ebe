/*
 * Follows the bills from the finance tile through a company search and both payment tabs to one
 * bill's record. Lookups go through the tab's own test id, because both tabs can hold bills with
 * similar text.
 */
import { expect, signIn, test, waitForRoute } from './fixtures';

test('bills: the finance tile opens the list, a company filter narrows the tab in view, a card opens its record', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/finance/main');
  await page.getByText('票据管理').click();
  await waitForRoute(page, '/finance/main-list');
  const owed = page.getByTestId('bill-tab-0');
  await expect(owed.getByText('票据号:FP20240101')).toBeVisible();

  const search = page.getByPlaceholder('请输入支付单位');
  await search.fill('余杭');
  await search.press('Enter');
  // Bill FP20240101 was visible before the search, so its disappearance shows that the filter took
  // effect.
  await expect(owed.getByText('票据号:FP20240101')).toBeHidden();
  await expect(owed.getByText('支付单位:余杭区城市更新指挥部').first()).toBeVisible();

  await page.getByRole('tab', { name: '已回款' }).click();
  const paid = page.getByTestId('bill-tab-1');
  await expect(paid.getByText(/^票据号:/).first()).toBeVisible();

  await page.getByRole('tab', { name: '未回款' }).click();
  await owed
    .getByText(/^票据号:FP/)
    .first()
    .click();
  await waitForRoute(page, '/finance/main-detail');
  await expect(page.getByText('回款记录：')).toBeVisible();
  await expect(page.getByText('关联项目：')).toBeVisible();
});
