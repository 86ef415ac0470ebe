// A todo list scrolled to 1,000 rows: the median time to append a page, split into the round
// trip (scroll to the reply's last byte) and the time from the reply to the page drawn, and the
// JS heap early on and after. "Drawn" is the animation frame that shows the page's rows; the
// reply is timed both at its last byte and at its delivery to the page (its body handed to the
// app), so the drawing is also measured without the browser's own delivery. As the time to a
// frame depends on where in a frame the reply lands, the frames begun after the delivery are
// counted too: one means the page was drawn by the first frame that could show it.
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
  await context.addInitScript(() => {
    window.localStorage.setItem('notFirst', 'true');
    // A hundred page replies and the start's files: keep every timing entry.
    performance.setResourceTimingBufferSize(5000);
    // Chained first, so it runs as the reply's body is handed to the app.
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      const url = this.url;
      return text.call(this).then((body) => {
        if (url.endsWith('/api/app/myTask/toDoTask')) window.__pageDelivered = performance.now();
        return body;
      });
    };
  });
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

  // One step: scroll to the end and time until the list has grown by the next page; the page
  // reply's own timing entry splits that into the round trip and the drawing after it.
  const appendOnce = () =>
    page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('[data-testid="task-list"]');
          const before = list.scrollHeight;
          const t0 = performance.now();
          window.__pageDelivered = undefined;
          list.scrollTop = list.scrollHeight;
          // Frames begun after the reply's delivery, up to the one that shows the page.
          let framesAfter = 0;
          const tick = (frameStart) => {
            if (window.__pageDelivered != null && frameStart > window.__pageDelivered) framesAfter += 1;
            if (list.scrollHeight > before) {
              const drawn = performance.now();
              const reply = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.endsWith('/api/app/myTask/toDoTask') && e.startTime >= t0)
                .pop();
              if (!reply) reject(new Error('no timing entry for the page reply'));
              else
                resolve({
                  total: drawn - t0,
                  trip: reply.responseEnd - t0,
                  draw: drawn - reply.responseEnd,
                  drawDelivered: drawn - window.__pageDelivered,
                  framesAfter,
                });
            } else if (performance.now() - t0 > 10_000) reject(new Error('no page appended within 10 s'));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );

  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };

  const times = [];
  let early = null;
  while (rows < TARGET_ROWS) {
    const reply = nextPage();
    times.push(await appendOnce());
    rows += (await pageOf(await reply)).rows.length;
    if (early == null && rows >= 100) early = { rows, mb: await heap() };
  }
  const usedSize = (await heap()) * 1024 * 1024;

  const ms = (pick) => `${median(times.map(pick)).toFixed(1)} ms`;
  console.log(`inbox list: median time to append a page: ${ms((t) => t.total)} (${times.length} pages)`);
  console.log(`inbox list: of which the round trip (scroll to the reply's last byte): ${ms((t) => t.trip)}`);
  console.log(`inbox list: of which the reply to the page drawn: ${ms((t) => t.draw)}`);
  console.log(
    `inbox list: the reply delivered to the page, to the page drawn: ${ms((t) => t.drawDelivered)}`,
  );
  const nextFrame = times.filter((t) => t.framesAfter <= 1).length;
  console.log(
    `inbox list: pages drawn in the first frame begun after their reply's delivery: ${nextFrame} of ${times.length}`,
  );
  console.log(
    `inbox list: JS heap after ${early.rows} rows ${early.mb.toFixed(1)} MB, after ${rows} rows ${(usedSize / 1024 / 1024).toFixed(1)} MB`,
  );
} finally {
  await browser.close();
}
