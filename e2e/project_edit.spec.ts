/*
 * Edits a project through its form and follows the new name and amount from the inputs through the
 * update request to the detail screen.
 */
import { expect, signIn, test, waitForRoute } from './fixtures';

test('a project edited in its form shows its new name and amount in its detail', async ({ page }) => {
  await signIn(page);
  // Collects each update sent from here on, so the comparison with a one-element array also proves
  // that the form saved exactly once.
  const updates: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/projects/updateMain')) updates.push(r.postDataJSON());
  });
  await page.goto('/project/create-project-edit?id=101');
  const name = page.getByTestId('input-name');
  await expect(name).toHaveValue('西湖区不动产测绘项目');
  await expect(page.getByTestId('input-amount')).toHaveValue('1280000');

  await name.fill('西湖区不动产测绘项目（二期）');
  // The third decimal is cut, not rounded: 1350000.555 becomes 1350000.55, where rounding up would
  // give 1350000.56.
  await page.getByTestId('input-amount').fill('1350000.555');
  await expect(page.getByTestId('input-amount')).toHaveValue('1350000.55');
  await page.getByTestId('submit-button').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  expect(updates).toEqual([
    expect.objectContaining({
      id: 101,
      projectName: '西湖区不动产测绘项目（二期）',
      expectedAmount: '1350000.55',
    }),
  ]);

  await page.goto('/project/create-project-detail?id=101');
  await waitForRoute(page, '/project/create-project-detail', { id: '101' });
  await expect(page.getByText('西湖区不动产测绘项目（二期）')).toBeVisible();
  await expect(page.getByText('1350000.55元')).toBeVisible();
  await expect(page.getByText('立项批复.pdf')).toBeVisible();
});
