/*
 * Exercises the two selector screens on their own routes, without a form that opened them. The
 * staff picker test builds one selection from two sources, the department tree and the search,
 * then removes a person and adds them again. The certificate test moves between two tabs that keep
 * their own rows but share the type filter, and checks the filter through the requests sent as
 * well as the rows shown.
 */
import { expect, signIn, test } from './fixtures';

test('staff picker: two people through the tree and one by search', async ({ page }) => {
  await signIn(page);
  await page.goto('/common/stuff-select');
  await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();

  // The frequent colleagues come with the screen.
  await expect(page.getByTestId('commonly-people').getByText('wangfang')).toBeVisible();

  // Each level has to be opened before the next can be clicked: company, department, then the team
  // that holds the staff rows.
  await page.getByRole('button', { name: '恒栎集团' }).click();
  await page.getByRole('button', { name: '测绘事业部' }).click();
  await page.getByRole('button', { name: '外业一组' }).click();
  await page.getByTestId('staff-3').click();
  await page.getByTestId('staff-11').click();
  await page.getByTestId('staff-3').click(); // already chosen: not added again

  const search = page.getByTestId('stuff-search');
  await search.fill('冯');
  await search.press('Enter');
  await page.getByTestId('search-hits').getByText('冯慧').click();

  const chosen = page.getByTestId('selected-people').getByRole('button');
  // An array here checks count, order and text together. The second tap on staff-3 must leave
  // three pills, in the order picked, with the search hit last.
  await expect(chosen).toHaveText(['李军✕', '何宇✕', '冯慧✕']);

  // Tapping a pill takes that person out again.
  await page.getByRole('button', { name: '取消选择何宇' }).click();
  await expect(chosen).toHaveText(['李军✕', '冯慧✕']);
  // After two clicks on the same team its rows must be on screen, since the next step taps one of
  // them.
  await page.getByRole('button', { name: '外业一组' }).click();
  await page.getByRole('button', { name: '外业一组' }).click();
  await page.getByTestId('staff-11').click();
  // A person picked again goes to the end, not back to the former second place.
  await expect(chosen).toHaveText(['李军✕', '冯慧✕', '何宇✕']);
});

test('certificate selector: tabs and the type filter', async ({ page }) => {
  await signIn(page);
  await page.goto('/common/certificate');
  await expect(page.getByRole('heading', { name: '选择证书' })).toBeVisible();
  await expect(page.getByText('注册测绘师')).toBeVisible();
  // A certificate without a validity date is valid without limit.
  await expect(page.getByText('长期有效').first()).toBeVisible();

  await page.getByRole('tab', { name: '公司证书' }).click();
  await expect(page.getByText('测绘资质证书（甲级）')).toBeVisible();
  await expect(page.getByText('注册测绘师')).toBeHidden();

  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('全部筛选')).toBeVisible();
  // Picking a type sends the request at once, with no confirm step, so the wait has to exist
  // before the click.
  const filtered = page.waitForRequest(
    (r) => r.url().includes('/api/companyCerts/page') && r.url().includes('certType=2'),
  );
  await sheet.getByRole('button', { name: '营业执照' }).click();
  await filtered;
  await expect(page.getByText('营业执照（正本）')).toBeVisible();
  await expect(page.getByText('测绘资质证书（甲级）')).toBeHidden();
  // The sheet stays open after a type is picked and has to be closed before the tabs are used
  // again.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  // The personal tab kept its rows; a search there carries the type picked before.
  await page.getByRole('tab', { name: '个人证书' }).click();
  await expect(page.getByText('注册测绘师')).toBeVisible();
  const searched = page.waitForRequest((r) => r.url().includes('/api/personCerts/pageAlive'));
  const field = page.getByTestId('certificate-search');
  await field.fill('测绘');
  await field.press('Enter');
  // The whole query is compared: the search starts at page 1, the typed text is percent-encoded,
  // and certType=2, picked on the company tab, comes along.
  expect(new URL((await searched).url()).search).toBe('?page=1&size=10&name=%E6%B5%8B%E7%BB%98&certType=2');
});
