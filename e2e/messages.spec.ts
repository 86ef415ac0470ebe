import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

const TITLE = '关于启用新版报销系统的通知';

/** The method, path and body of every call to `path`, in the order sent. */
function record(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(`${r.method()} ${url.search}${r.postData() ?? ''}`);
  });
  return seen;
}

/** What the server's script, handler and link would have left behind, in the app and in the frame. */
function traces(): (string | null)[][] {
  const frame = document.querySelector<HTMLIFrameElement>('[data-testid="server-html"]');
  const inner = frame?.contentWindow as unknown as Record<string, unknown> | null | undefined;
  const outer = window as unknown as Record<string, unknown>;
  const names = ['__noticeScript', '__noticeOnerror', '__noticeClick', '__noticeLink'];
  return names.map((n) => [String(outer[n] ?? null), inner ? String(inner[n] ?? null) : 'no frame']);
}

test('an announcement from the work tab: shown without its scripts, agreed once, the list reloads', async ({
  page,
}) => {
  await signIn(page);
  const pages = record(page, '/api/message/get/message/list');
  const readMarks = record(page, '/api/message/message/read');
  const answers = record(page, '/api/notice/check/notice');
  // The body's pictures are fetched without telling their server where they are shown.
  const pictures: Promise<string | null>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/oa/profile/notice/')) pictures.push(r.allHeaders().then((h) => h.referer ?? null));
  });

  await page.getByRole('button', { name: '通知公告' }).first().click();
  await waitForRoute(page, '/settings/message-list', { type: '4', title: '公告' });
  await expect(page.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect(page.getByText(TITLE)).toBeVisible();
  expect(pages).toEqual(['GET ?page=1&size=10&type=4']);
  const card = page.getByTestId('message-0');
  await expect(card).toContainText('查看详情(未读)');

  await page.getByText(TITLE).click();
  await waitForRoute(page, '/settings/announcement-project', { id: '405' });
  await expect(page.getByRole('heading', { name: '公告内容' })).toBeVisible();
  expect(readMarks).toEqual(['POST {"type":4,"ids":[405]}']);

  // The body: cleaned, in a frame that may be read but runs no script.
  const frame = page.locator('[data-testid="server-html"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const inner = page.frameLocator('[data-testid="server-html"]');
  await expect(inner.getByText('新版报销系统将于 6 月 1 日启用')).toBeVisible();
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  expect(await Promise.all(pictures)).toEqual(pictures.map(() => null));
  const body = await frame.evaluate((f: HTMLIFrameElement) => {
    const d = f.contentDocument!;
    const img = d.querySelector('img')!;
    return {
      scripts: d.querySelectorAll('script').length,
      handlers: [...d.querySelectorAll('*')].flatMap((e) =>
        [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on')),
      ),
      links: [...d.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      img: img.getAttribute('src'),
      broken: img.complete && img.naturalWidth === 0,
    };
  });
  expect(body).toEqual({
    scripts: 0,
    handlers: [],
    links: ['', 'https://example.com/help'],
    img: 'http://127.0.0.1:' + new URL(page.url()).port + '/oa/profile/notice/gone.png',
    broken: true,
  });
  // The box is the page's measured height plus 120.
  const [box, page_] = await frame.evaluate((f: HTMLIFrameElement) => [
    f.parentElement!.getBoundingClientRect().height,
    f.contentDocument!.body.getBoundingClientRect().height,
  ]);
  expect(box).toBeGreaterThan(page_ + 120);
  expect(box).toBeLessThan(page_ + 120 + 40);

  // A tap on the old link leads nowhere and runs nothing; the https link opens a tab of its own.
  await inner.getByText('旧系统入口').click();
  await inner.locator('p', { hasText: '旧系统入口' }).click();
  expect(await page.evaluate(traces)).toEqual(Array(4).fill(['null', 'null']));
  await page
    .context()
    .route('https://example.com/**', (r) => r.fulfill({ body: 'help', contentType: 'text/plain' }));
  const [help] = await Promise.all([page.waitForEvent('popup'), inner.getByText('使用帮助').click()]);
  expect(help.url()).toBe('https://example.com/help');
  await help.close();
  await expect(inner.getByText('新版报销系统将于 6 月 1 日启用')).toBeVisible();

  // Attachments: two titled alike fetch each their own file; the missing one fails.
  await expect(page.getByText('下载目录为:/documents/download')).toBeVisible();
  const buttons = page.getByTestId('attachments').getByRole('button');
  await expect(buttons).toHaveText(['下载', '下载', '下载']);
  const [notes] = await Promise.all([page.waitForEvent('popup'), buttons.nth(0).click()]);
  await notes.close();
  await expect(buttons).toHaveText(['预览', '下载', '下载']);
  await buttons.nth(2).click();
  await expect(page.getByText('预览失败')).toBeVisible();
  await expect(buttons).toHaveText(['预览', '下载', '下载']);

  // "同意" tapped twice answers once, closes one screen, and the list reloads.
  // The answer is held until both buttons have been tapped again.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/notice/check/notice', async (r) => {
    await held;
    await r.continue();
  });
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/message/get/message/list'));
  const agree = page.getByRole('button', { name: '同意' });
  await agree.click();
  await agree.click();
  await page.getByRole('button', { name: '拒绝' }).click();
  release();
  await waitForRoute(page, '/settings/message-list', { type: '4', title: '公告' });
  await reloaded;
  expect(answers).toEqual(['POST {"noticeId":405,"checkStatus":"1"}']);
  expect(pages).toEqual(['GET ?page=1&size=10&type=4', 'GET ?page=1&size=10&type=4']);
  await expect(card).toContainText('查看详情(已读)');
  expect(await page.evaluate(traces)).toEqual(Array(4).fill(['null', 'no frame']));

  // Opened again: the answer shows, with no bar.
  await page.getByText(TITLE).click();
  await waitForRoute(page, '/settings/announcement-project', { id: '405' });
  await expect(page.getByText('结果： 同意')).toBeVisible();
  await expect(page.getByText('已同意人员： 王芳,陈明')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/settings/message-list', { type: '4', title: '公告' });
  // Left by back: no reload.
  await expect(card).toBeVisible();
  expect(pages).toHaveLength(2);
});
