// Cold loads in Chromium at phone size. A load is timed either in the page, at the first animation
// frame at which what is waited for is on screen, or as a test driver sees it, when its wait for
// that returns (the way earlier runs of the bench timed loads, some tens of ms later). The two are
// separate loads: the driver's waiting would slow the page it times.
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const VIEWPORT = { width: 375, height: 812 };
const DEMO = { account: 'demo', password: 'demo123456' };

/**
 * In the page: from now on, checks at every animation frame whether an element matching
 * `selector` (holding `text`, if given) is on screen; the first frame's time goes to
 * `window.__drawn[name]`.
 */
function watchInPage({ name, selector, text }) {
  const drawn = (window.__drawn ??= {});
  const shown = () =>
    [...document.querySelectorAll(selector)].some(
      (el) => (text == null || el.textContent.includes(text)) && el.checkVisibility(),
    );
  const tick = () => {
    if (shown()) drawn[name] = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** In the page: the time of the next pointer press goes to `window.__pressed`. */
function notePressInPage() {
  window.__pressed = undefined;
  document.addEventListener('pointerdown', () => (window.__pressed ??= performance.now()), {
    capture: true,
    once: true,
  });
}

const drawnAt = (page, name) =>
  page
    .waitForFunction((n) => window.__drawn?.[n], name, { timeout: 30_000, polling: 50 })
    .then((h) => h.jsonValue());

export const LOGIN_FORM = {
  selector: '[data-testid="login-submit"]',
  locate: (page) => page.getByTestId('login-submit'),
};
export const WORK_TILES = {
  selector: '[aria-label="新建流程"]',
  locate: (page) => page.getByRole('button', { name: '新建流程' }),
};
export const heading = (text) => ({
  selector: '[role="heading"]',
  text,
  locate: (page) => page.getByRole('heading', { name: text }),
});
export const firstText = (text) => ({
  selector: '#root div',
  text,
  locate: (page) => page.getByText(text, { exact: false }),
});

/** A cold load of `path`: the time from navigation start to `target` drawn, or seen. */
export function load(path, { locate, ...target }) {
  return async (page, origin, timing) => {
    if (timing === 'seen') {
      await page.goto(`${origin}${path}`);
      await locate(page).waitFor({ state: 'visible' });
      return page.evaluate(() => performance.now());
    }
    await page.addInitScript(watchInPage, { name: 'load', ...target });
    await page.goto(`${origin}${path}`);
    return drawnAt(page, 'load');
  };
}

async function signInForm(page) {
  await page.getByTestId('login-account').fill(DEMO.account);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByRole('button', { name: '确认' }).waitFor();
}

/** Sign-in on a cold load: from the press on "确认" in the agreement dialog to the work tab's tiles. */
export function signIn() {
  return async (page, origin, timing) => {
    if (timing === 'seen') return null;
    await page.goto(`${origin}/`);
    await page.getByTestId('login-submit').waitFor();
    await signInForm(page);
    await page.evaluate(notePressInPage);
    await page.evaluate(watchInPage, { name: 'tiles', selector: WORK_TILES.selector });
    await page.getByRole('button', { name: '确认' }).click();
    const drawn = await drawnAt(page, 'tiles');
    return drawn - (await page.evaluate(() => window.__pressed));
  };
}

/**
 * The new-project form on a cold load, then the region picker: from the press on it, once its
 * province list has arrived, to its sheet drawn with the provinces.
 */
export function regionPicker(path) {
  return async (page, origin, timing) => {
    if (timing === 'seen') return null;
    const provinces = page.waitForResponse((r) => r.url().includes('/api/address/provinceList'));
    await page.goto(`${origin}${path}`);
    await provinces;
    const field = page.getByTestId('four-level-picker');
    await field.waitFor();
    await page.evaluate(notePressInPage);
    await page.evaluate(watchInPage, {
      name: 'sheet',
      selector: '[data-testid="region-sheet"] [data-testid="region-list"] [role="button"]',
    });
    await field.click();
    const drawn = await drawnAt(page, 'sheet');
    return drawn - (await page.evaluate(() => window.__pressed));
  };
}

/** The browser state of a session kept from a sign-in through the form. */
export async function signedInState(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
    const page = await context.newPage();
    await page.goto(`${origin}/login/index`);
    await signInForm(page);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '新建流程' }).waitFor();
    return await context.storageState();
  } finally {
    await browser.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function summary(values) {
  const s = [...values].sort((a, b) => a - b);
  return { median: median(s), low: s[Math.floor(s.length / 4)], high: s[Math.ceil((s.length * 3) / 4) - 1] };
}

/**
 * Runs every case `rounds` times each way it is timed, each load in a fresh browser context (a
 * returning user: the guide seen; `state` for a kept session), all taking turns so a busy
 * machine slows them alike. Gives each case's median and the middle half of its times, drawn and
 * (where it is timed so) seen.
 */
export async function coldLoads(cases, rounds) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times = cases.map(() => ({ drawn: [], seen: [] }));
  try {
    for (let i = 0; i < rounds; i++) {
      for (const timing of ['drawn', 'seen']) {
        for (const [n, c] of cases.entries()) {
          const context = await browser.newContext({ viewport: VIEWPORT, storageState: c.state });
          await context.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
          const page = await context.newPage();
          const t = await c.run(page, c.origin, timing);
          if (t != null) times[n][timing].push(t);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return times.map((t) => ({
    drawn: summary(t.drawn),
    seen: t.seen.length ? summary(t.seen) : null,
  }));
}
