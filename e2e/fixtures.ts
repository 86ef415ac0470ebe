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

/**
 * Waits until the app shows the route. Given a query, the address must carry exactly these
 * plain arguments; without one, any arguments may follow the path.
 */
export async function waitForRoute(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await page.waitForURL(
    (url) =>
      url.pathname === path &&
      (query == null ||
        ([...url.searchParams.keys()].length === Object.keys(query).length &&
          Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v))),
  );
}

export const test = base;
export { expect };
