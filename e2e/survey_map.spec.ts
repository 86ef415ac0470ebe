/*
 * Tests the built map page by itself, with page.route answering each request. Calls go in as
 * message events holding JSON text; what the page posts comes back through a recording
 * ReactNativeWebView, or through the parent window when it is framed. Routes have to be set before
 * goto, and openAsPhone does both in that order. Addresses outside the page's origin and the tile
 * server are aborted and collected, so a test can assert that there were none.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { buildPage, checkTileUrl } from '../webpages/survey_map/build';
import { expect, test } from './fixtures';

/** The built page, served on an origin of its own so no test back-end is involved. */
const ORIGIN = 'http://survey-map.test';
/**
 * Read once while the tests are being loaded, so the page has to be built beforehand; without the
 * file none of these tests can start.
 */
const PAGE_HTML = readFileSync(resolve(__dirname, '../assets/webview/dist/index.html'), 'utf8');

/**
 * serve answers requests to this origin itself, so no tile server has to be listening.
 */
const TILES = 'http://127.0.0.1:9';
// One transparent pixel.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The host keeps only messages whose source is the map's frame, so anything else posted to the
 * window is not counted.
 */
const HOST_HTML = `<!doctype html><html><body style="margin:0">
<iframe id="map" src="/index.html" style="width:375px;height:600px;border:0"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('map');
  window.addEventListener('message', (e) => {
    if (e.source === frame.contentWindow) window.received.push(e.data);
  });
</script></body></html>`;

/**
 * What the page posts, once parsed. For owners and points the payload is JSON text again, which is
 * why tests parse twice.
 */
interface Message {
  channel: string;
  payload: string;
}

/**
 * Each row covers one way of giving a position: numbers in geo_center, text in lgtd and latd, -1
 * for none, and text in geo_center. By owner_type three rows belong to the "nh" tab and one to
 * "dw"; the row at -1 is not drawn, so "nh" shows two markers. The second name holds markup, to
 * show that names are drawn as plain text.
 */
const ROWS = [
  {
    owner_id: 'h1',
    owner_type: '01',
    xm_id: 'p1',
    owner_title: '张三',
    status: '01',
    geo_center: [116.4, 39.9],
  },
  {
    owner_id: 'h2',
    owner_type: '01',
    xm_id: 'p1',
    owner_title: '<b>李四</b>',
    status: '04',
    lgtd: '116.41',
    latd: '39.91',
  },
  {
    owner_id: 'h3',
    owner_type: '01',
    xm_id: 'p1',
    owner_title: '王五',
    status: '02',
    lgtd: '-1',
    latd: '-1',
  },
  {
    owner_id: 'e1',
    owner_type: '02',
    xm_id: 'p1',
    owner_title: '恒利公司',
    status: '03',
    geo_center: ['116.42', '39.92'],
  },
];

/** Serves the page; every other address is refused and remembered, so the test sees any fetch. */
async function serve(page: Page, html = PAGE_HTML): Promise<string[]> {
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Tested before the origin check, or each tile would be refused and listed as an outside
    // request.
    if (url.origin === TILES) return route.fulfill({ contentType: 'image/png', body: TILE_PNG });
    if (url.origin !== ORIGIN) {
      outside.push(url.href);
      return route.abort();
    }
    if (url.pathname === '/index.html') return route.fulfill({ contentType: 'text/html', body: html });
    if (url.pathname === '/host.html') return route.fulfill({ contentType: 'text/html', body: HOST_HTML });
    return route.fulfill({ status: 404, body: '' });
  });
  // The handler goes on adding to this array after it is returned, so tests compare it at their
  // end.
  return outside;
}

/** Opens the page as the phone's web view does: messages go to window.ReactNativeWebView. */
async function openAsPhone(page: Page): Promise<string[]> {
  const outside = await serve(page);
  // An init script runs before the page's own scripts, so the page finds the bridge from its first
  // line on. sink and window.posted are the same array.
  await page.addInitScript(() => {
    const sink: string[] = [];
    (window as unknown as { posted: string[] }).posted = sink;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (m: string) => sink.push(m),
    };
  });
  await page.goto(`${ORIGIN}/index.html`);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  return outside;
}

async function posted(page: Page): Promise<Message[]> {
  // Reads the list without emptying it, so lengths count everything posted since the page was
  // opened.
  const raw = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  return raw.map((m) => JSON.parse(m) as Message);
}

/** A call as the app sends it: JSON text naming one of the functions the page offers. */
const callText = (fn: string, value?: string) =>
  JSON.stringify({ call: fn, args: value === undefined ? [] : [value] });

/** Runs a call the way the app does: the page's bridge gets it as a message from its parent. */
async function call(page: Page, fn: string, value?: string): Promise<void> {
  // In a page that is not framed, window.parent is the window itself. dispatchEvent runs the
  // listeners before it returns, so the page has received the call once this resolves.
  await page.evaluate(
    (text) => window.dispatchEvent(new MessageEvent('message', { data: text, source: window.parent })),
    callText(fn, value),
  );
}

/** The same, from the page that frames the map (the web build's host). */
async function callFramed(page: Page, fn: string, value?: string): Promise<void> {
  await page.evaluate(
    (text) => {
      // Host and map share an origin, which lets the host reach into the frame. The event's source
      // is the host's window, the same one the page sees as its parent.
      const win = (document.getElementById('map') as HTMLIFrameElement).contentWindow!;
      win.dispatchEvent(new MessageEvent('message', { data: text, source: window }));
    },
    callText(fn, value),
  );
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('owners are drawn on the grid by kind and a tapped owner is posted on showItemModal', async ({
  page,
}) => {
  const outside = await openAsPhone(page);
  // Valid JSON that is not a list draws nothing. It is not reported either: after the tap below,
  // the list holds the tapped owner's message alone.
  await call(page, 'getMapInfo', '{}');
  await expect(page.locator('.owner-row')).toHaveCount(0);

  await call(page, 'getMapInfo', JSON.stringify(ROWS));
  const markers = page.locator('.owner-row');
  await expect(markers).toHaveCount(2);
  await expect(markers.locator('.owner-name')).toHaveText(['张三', '<b>李四</b>']);
  expect(await page.locator('.owner-row b').count()).toBe(0);
  // No tile address was built in: a grid with a scale, and no tiles.
  expect(await page.locator('path.map-grid-line').count()).toBeGreaterThan(2);
  await expect(page.locator('.leaflet-control-scale')).toBeVisible();
  expect(await page.locator('.leaflet-tile').count()).toBe(0);
  // Both owners are inside the map.
  const view = (await page.locator('#map').boundingBox())!;
  for (const m of await markers.locator('.owner-dot').all()) {
    const c = await centreOf(m);
    expect(c.x).toBeGreaterThan(view.x);
    expect(c.x).toBeLessThan(view.x + view.width);
    expect(c.y).toBeGreaterThan(view.y);
    expect(c.y).toBeLessThan(view.y + view.height);
  }

  await page.getByText('张三').click();
  const messages = await posted(page);
  expect(messages).toHaveLength(1);
  expect(messages[0].channel).toBe('showItemModal');
  // The whole row comes back as it was handed over, not only the fields the map draws.
  expect(JSON.parse(messages[0].payload)).toEqual(ROWS[0]);

  await call(page, 'handleTabChange', 'dw');
  await expect(markers.locator('.owner-name')).toHaveText(['恒利公司']);
  // An unknown tab name leaves the current tab as it is.
  await call(page, 'handleTabChange', 'xx');
  await expect(markers.locator('.owner-name')).toHaveText(['恒利公司']);
  await call(page, 'handleTabChange', 'nh');
  await expect(markers).toHaveCount(2);

  // Rows handed over again replace the ones shown.
  await call(page, 'getMapInfo', JSON.stringify([{ ...ROWS[0], owner_title: '赵六' }]));
  await expect(markers.locator('.owner-name')).toHaveText(['赵六']);
  expect(outside).toEqual([]);
});

test('text that is not JSON is reported on Toast and shows nothing', async ({ page }) => {
  await openAsPhone(page);
  await call(page, 'getMapInfo', JSON.stringify(ROWS));
  await call(page, 'getMapInfo', 'not json');
  // The bad text also clears the rows drawn by the call before it, so old owners do not stay on
  // screen as if they were current.
  await expect(page.locator('.owner-row')).toHaveCount(0);
  const messages = await posted(page);
  expect(messages.map((m) => m.channel)).toEqual(['Toast']);
});

test('in editing mode a tap moves the point and is posted on getClickCoordinate', async ({ page }) => {
  const outside = await openAsPhone(page);
  await call(
    page,
    'getSingleMapInfo',
    JSON.stringify({ geo_center: [116.4, 39.9], name: '张"三\\', status: '5' }),
  );
  const marker = page.locator('.owner-single');
  // The quote and the backslash pass through two layers of JSON text and must come out unchanged.
  await expect(marker.locator('.owner-name')).toHaveText('张"三\\');
  const start = await centreOf(marker.locator('.owner-dot'));

  const map = (await page.locator('#map').boundingBox())!;
  const at = { x: map.x + map.width / 2 + 60, y: map.y + map.height / 2 - 80 };
  // Not editing yet: a tap picks nothing.
  await page.mouse.click(at.x, at.y);
  expect(await posted(page)).toEqual([]);

  await call(page, 'openEditOperator');
  await page.mouse.click(at.x, at.y);
  const [message] = await posted(page);
  expect(message.channel).toBe('getClickCoordinate');
  const point = JSON.parse(message.payload) as { lgtd: number; latd: number };
  // East of and north of the starting point, close to it at street zoom.
  expect(point.lgtd).toBeGreaterThan(116.4);
  expect(point.lgtd).toBeLessThan(116.41);
  expect(point.latd).toBeGreaterThan(39.9);
  expect(point.latd).toBeLessThan(39.91);
  const moved = await centreOf(marker.locator('.owner-dot'));
  // The marker must sit within two pixels of the tap. That holds only if the map does not recentre
  // itself on the new point.
  expect(Math.abs(moved.x - at.x)).toBeLessThan(2);
  expect(Math.abs(moved.y - at.y)).toBeLessThan(2);
  expect(moved).not.toEqual(start);

  await call(page, 'cancelEditOperator');
  await page.mouse.click(at.x - 100, at.y + 100);
  // The list is cumulative, so a length of 1 means that the tap after cancelling added nothing.
  expect(await posted(page)).toHaveLength(1);
  expect(outside).toEqual([]);
});

test('an owner without a position gets its point from the first tap', async ({ page }) => {
  await openAsPhone(page);
  // -1 for both numbers means no position, so there is no marker to move and the first tap has to
  // create it, with the name given here.
  await call(page, 'getSingleMapInfo', JSON.stringify({ geo_center: [-1, -1], name: '王五', status: '5' }));
  await expect(page.locator('.owner-single')).toHaveCount(0);
  await call(page, 'openEditOperator');
  await page.locator('#map').click({ position: { x: 100, y: 100 } });
  await expect(page.locator('.owner-single .owner-name')).toHaveText('王五');
  const [message] = await posted(page);
  expect(message.channel).toBe('getClickCoordinate');
  // Compared as a list, so the point holds exactly these two keys, in this order.
  expect(Object.keys(JSON.parse(message.payload) as object)).toEqual(['lgtd', 'latd']);
});

test('in a frame of the web build the page posts to its parent', async ({ page }) => {
  // serve is used without openAsPhone, so there is no ReactNativeWebView and the page has to post
  // to its parent.
  await serve(page);
  await page.goto(`${ORIGIN}/host.html`);
  const frame = page.frameLocator('#map');
  await expect(frame.locator('.leaflet-container')).toBeVisible();
  await callFramed(page, 'getMapInfo', JSON.stringify(ROWS));
  await frame.getByText('张三').click();
  // Messages between windows are delivered asynchronously, so the count is polled; the phone's
  // recorder is filled directly and needs no polling.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received.length))
    .toBe(1);
  const [data] = await page.evaluate(() => (window as unknown as { received: unknown[] }).received);
  expect(typeof data).toBe('string');
  const message = JSON.parse(data as string) as Message;
  expect(message.channel).toBe('showItemModal');
  expect(JSON.parse(message.payload)).toEqual(ROWS[0]);
});

test('built with a tile address, the page draws tiles from that server and no grid', async ({ page }) => {
  const tiles: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(TILES)) tiles.push(r.url());
  });
  // Builds a page with the tile address and serves it in place of the one read from disk.
  const outside = await serve(page, buildPage(checkTileUrl(`${TILES}/{z}/{x}/{y}.png`)));
  await page.goto(`${ORIGIN}/index.html`);
  await call(page, 'getMapInfo', JSON.stringify(ROWS));
  await expect(page.locator('.owner-row')).toHaveCount(2);
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // every is true for an empty list, so the check works only together with the loaded tile awaited
  // just above.
  expect(tiles.every((u) => /^http:\/\/127\.0\.0\.1:9\/\d+\/\d+\/\d+\.png$/.test(u))).toBe(true);
  expect(await page.locator('path.map-grid-line').count()).toBe(0);
  expect(outside).toEqual([]);
});

test('rows handed over while the frame is hidden are fitted once it is shown', async ({ page }) => {
  await serve(page);
  // The owner index builds its map hidden, so the page loads with no size.
  await page.goto(`${ORIGIN}/host.html`);
  // The host has already loaded its frame while visible, so the frame is hidden and then loaded
  // again. The query makes the address a new one, and serve looks only at the path, so it answers
  // with the same page. onload is set before src so that the load cannot be missed.
  await page.evaluate(async () => {
    const iframe = document.getElementById('map') as HTMLIFrameElement;
    iframe.style.display = 'none';
    await new Promise((done) => {
      iframe.onload = done;
      iframe.src = '/index.html?hidden';
    });
  });
  await callFramed(page, 'getMapInfo', JSON.stringify(ROWS));
  await page.evaluate(() => {
    (document.getElementById('map') as HTMLIFrameElement).style.display = 'block';
  });
  const frame = page.frameLocator('#map');
  const view = (await page.locator('#map').boundingBox())!;
  for (const name of ['张三', '<b>李四</b>']) {
    // Polled because the page learns of its new size only after the frame is shown. Boxes inside a
    // frame are measured from the main page, so they can be compared with the frame's own box.
    await expect
      .poll(async () => {
        const c = await centreOf(frame.getByText(name, { exact: true }));
        return c.x > view.x && c.x < view.x + view.width && c.y > view.y && c.y < view.y + view.height;
      })
      .toBe(true);
  }
});

test('names are drawn without bidirectional controls, and only the offered functions answer', async ({
  page,
}) => {
  await openAsPhone(page);
  // U+202E makes the text after it run right to left, so "gpj.exe" would be read as "exe.jpg". The
  // control must be dropped and the letters kept in their order.
  const spoofed = [{ ...ROWS[0], owner_title: '张国强\u202Egpj.exe' }];
  await call(page, 'getMapInfo', JSON.stringify(spoofed));
  await expect(page.locator('.owner-row .owner-name')).toHaveText(['张国强gpj.exe']);
  // None of these names is offered to callers. If "eval" were looked up on window and called, the
  // text would set window.hacked; the marker that remains shows that the drawn rows are untouched.
  for (const fn of ['eval', 'Function', 'alert', 'setEditing']) await call(page, fn, 'window.hacked = 1');
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page.locator('.owner-row')).toHaveCount(1);
});
