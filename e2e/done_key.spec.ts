import { expect, signIn, test } from './fixtures';

// In a multi-line box whose field has a done action, Enter runs it and breaks no line.

test('Enter in "发票抬头" loads the head records and adds no newline', async ({ page }) => {
  await signIn(page);
  await page.goto('/process/select');
  await page.getByRole('button', { name: '开票申请' }).click();
  await page.waitForURL('**/process/add?**');
  const head = page.getByTestId('input-bill-head');
  await head.fill('杭州市西湖区自然资源局');

  const records = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/api/bill/get/bill/record/list'),
  );
  await head.press('Enter');
  await records;
  await expect(head).toHaveValue('杭州市西湖区自然资源局');

  // The loaded records are what the record row offers.
  await page.getByRole('button', { name: '发票抬头记录' }).click();
  await expect(page.getByTestId('single-picker')).toContainText('余杭区城市更新指挥部');
});

test('Enter in the task form\'s workload box applies its unit: 12 becomes "12.00" for 亩', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/home/todo-task-detail?taskId=oa_new_mainproject-1');
  const box = page.getByTestId('field-workload');
  await box.fill('12');
  await box.press('Enter');
  await expect(box).toHaveValue('12.00');
});
