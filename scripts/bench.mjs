// Prints the app's size and start-up figures, one per line.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const PORT = process.env.BENCH_PORT ?? '8790';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB = 'dist-bench';
const ANDROID = 'dist-android';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function sizes(list) {
  let raw = 0;
  let gz = 0;
  for (const f of list) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return `${kb(raw)} raw, ${kb(gz)} gzip`;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs fn while the development back-end serves the web export on the bench port. */
async function withServer(env, fn) {
  const server = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', PORT, '--static', WEB],
    {
      stdio: 'ignore',
      env: { ...process.env, ...env },
    },
  );
  try {
    for (let i = 0; i < 100; i++) {
      if (
        await fetch(`${ORIGIN}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((r) => setTimeout(r, 200));
    }
    return await fn();
  } finally {
    server.kill();
    await new Promise((r) => server.once('exit', r));
  }
}

async function coldLoads(n) {
  return withServer({}, async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const times = [];
    for (let i = 0; i < n; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      await context.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId('login-submit').waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    return median(times);
  });
}

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB, '--clear'], {
  EXPO_PUBLIC_API_ORIGIN: ORIGIN,
});
const js = files(WEB).filter((f) => f.endsWith('.js'));
const html = readFileSync(join(WEB, 'index.html'), 'utf8');
const startJs = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(WEB, m[1]));
console.log(`web JS total: ${sizes(js)} (${js.length} files)`);
console.log(`web JS at start: ${sizes(startJs.filter((f) => existsSync(f)))}`);

run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID]);
const hbc = files(ANDROID).filter((f) => f.endsWith('.hbc'));
console.log(`android bundle (Hermes bytecode): ${kb(hbc.reduce((n, f) => n + statSync(f).size, 0))}`);

console.log(`cold load to login form (median of 10): ${(await coldLoads(10)).toFixed(0)} ms`);

if (existsSync('scripts/bench-inbox.mjs')) {
  await withServer({ DEVSERVER_BENCH_TASKS: '1000' }, async () => {
    spawnSync(process.execPath, ['scripts/bench-inbox.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_ORIGIN: ORIGIN },
    });
  });
}
