/*
 * Files one certificate borrow request, from the process picker to the success message, and checks
 * that the posted body holds both what was entered and what the form filled in by itself.
 */
import { expect, signIn, test } from './fixtures';

test('a certificate borrow request goes out with the fixed copy recipient and its certificate', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: '新建流程' }).first().click();
  await page.waitForURL('**/process/select');
  await page.getByRole('button', { name: '证书借还' }).click();
  await page.waitForURL('**/process/add?**');
  await expect(page.getByRole('heading', { name: '证书借还' })).toBeVisible();
  await expect(page.getByTestId('row-urgency')).toContainText('正常');
  await expect(page.getByTestId('row-hr')).toContainText('许晴');

  await page.getByTestId('row-borrower-type').click();
  await page.getByRole('button', { name: '确认' }).click();
  // Nobody picks this person in the test; the form fills the row, and the body carries it as
  // ccList '143'.
  await expect(page.getByTestId('row-cc')).toContainText('宋雨');
  await page.getByRole('radio', { name: '是' }).click();
  await page.getByTestId('input-id-code').fill('330102199001011234');
  // Both sheets are confirmed as they open, and the body check leaves the two times out.
  for (const row of ['row-borrow-time', 'row-reback-time']) {
    await page.getByTestId(row).click();
    await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
  }
  await page.getByTestId('row-cert-name-0').click();
  await page.getByRole('button', { name: /^注册测绘师 陈明/ }).click();
  // Choosing the certificate also fills in its keeper.
  await expect(page.getByTestId('row-keeper-0')).toContainText('陈明');

  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/certBorrow/create'),
  );
  await page.getByTestId('process-form').getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await post).postData() ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ borrowerType: '0', isSelf: 1, auditHrId: '292', ccList: '143', priority: 50 });
  // The array comparison demands exactly one certificate row, while objectContaining leaves its
  // other fields open.
  expect(body.detailList).toEqual([expect.objectContaining({ certShape: '0', isHold: 0, isLock: 0 })]);
  await expect(page.getByText('创建成功')).toBeVisible();
});
