/*
 * Signs in once, then visits the listed routes in order on the same page and saves a screenshot of
 * each under /tmp. It asserts nothing, so it yields pictures for a person to look at.
 */
import { signIn, test } from '../fixtures';

const ROUTES = [
  ['manage', '/contract/manage'],
  ['client', '/contract/client'],
  ['client_form', '/contract/client-form?type=add'],
  ['client_edit', '/contract/client-form?type=edit&id=1'],
  ['detail', '/contract/detail?id=1'],
  ['main', '/contract/main'],
  ['main_form', '/contract/main-form?type=add'],
  ['main_edit', '/contract/main-form?type=edit&id=1'],
  ['main_detail', '/contract/main-detail?id=1'],
  ['main_detail_none', '/contract/main-detail?id=3'],
];

test('shots', async ({ page }) => {
  await signIn(page);
  for (const [name, path] of ROUTES) {
    await page.goto(path);
    await page.waitForTimeout(1500);
    // The name keeps the files apart: 'main_edit' gives /tmp/c1_main_edit.png, and a repeated name
    // would overwrite the earlier picture.
    await page.screenshot({ path: `/tmp/c1_${name}.png` });
  }
  await page.goto('/contract/detail?id=1');
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: '合同管理' }).click();
  await page.screenshot({ path: '/tmp/c1_detail_contracts.png' });
  await page.getByRole('tab', { name: '联系人' }).click();
  await page.screenshot({ path: '/tmp/c1_detail_contacts.png' });
});
