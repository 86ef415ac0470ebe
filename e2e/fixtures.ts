import { expect, type Page, test as base } from '@playwright/test';

export const DEMO = { username: 'demo', password: 'demo123456', phone: '13800000001' };

/** Marks the guide as seen before the app starts. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
}

/** Signs in with the demo account by password and waits for the home screen. */
export async function signIn(page: Page, account = DEMO.username, password = DEMO.password): Promise<void> {
  await skipGuide(page);
  await page.goto('/login/index');
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, '/home/index');
}

/** Waits until the app shows the route (its address's path; arguments may follow in the query). */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === route);
}

export const test = base;
export { expect };
