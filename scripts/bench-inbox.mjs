// A todo list scrolled to 1,000 rows: the median time to append a page and the JS heap after.
// Needs BENCH_ORIGIN: a development back-end started with DEVSERVER_BENCH_TASKS=1000 serving the web export.
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const ORIGIN = process.env.BENCH_ORIGIN;
if (!ORIGIN) {
  console.error('BENCH_ORIGIN is not set');
  process.exit(1);
}
const TARGET_ROWS = 1000;
// The kind that DEVSERVER_BENCH_TASKS fills.
const TASK_KEY = 'oa_regular_user';

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  // Shorter than ten rows, so every page is reached by scrolling.
  const context = await browser.newContext({ viewport: { width: 375, height: 560 } });
  await context.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
  const page = await context.newPage();

  await page.goto(`${ORIGIN}/login/index`);
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo123456');
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await page.getByTestId('login-submit').click();
  await page.waitForURL('**/home/index');
  await page.getByRole('button', { name: '待办事宜' }).first().click();
  await page.waitForURL('**/home/todo');

  const nextPage = () => page.waitForResponse((r) => r.url().endsWith('/api/app/myTask/toDoTask'));
  const pageOf = async (reply) => (await reply.json()).data;

  const first = nextPage();
  await page.getByTestId(`counter-${TASK_KEY}`).click();
  const { rows: firstRows, total } = await pageOf(await first);
  let rows = firstRows.length;
  await page.getByTestId('task-list').waitFor();
  if (total < TARGET_ROWS)
    throw new Error(`only ${total} tasks seeded; start the back-end with DEVSERVER_BENCH_TASKS=1000`);

  // One step: scroll to the end and time until the list has grown by the next page.
  const appendOnce = () =>
    page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('[data-testid="task-list"]');
          const before = list.scrollHeight;
          const t0 = performance.now();
          list.scrollTop = list.scrollHeight;
          const tick = () => {
            if (list.scrollHeight > before) resolve(performance.now() - t0);
            else if (performance.now() - t0 > 10_000) reject(new Error('no page appended within 10 s'));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );

  const times = [];
  while (rows < TARGET_ROWS) {
    const reply = nextPage();
    times.push(await appendOnce());
    rows += (await pageOf(await reply)).rows.length;
  }

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  console.log(
    `inbox list: median time to append a page: ${median(times).toFixed(1)} ms (${times.length} pages)`,
  );
  console.log(`inbox list: JS heap after ${rows} rows: ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
} finally {
  await browser.close();
}
