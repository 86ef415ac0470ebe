// Prints the app's size and start-up figures, one per line, beside those of the blank
// Expo TypeScript template of the same SDK built and loaded the same way.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8790);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB = 'dist-bench';
const ANDROID = 'dist-android';
const LOADS = 20;

function run(cmd, args, { env = {}, cwd } = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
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
  return { raw, gz, text: `${kb(raw)} raw, ${kb(gz)} gzip` };
}

/** The scripts that index.html loads before anything is drawn. */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)]
    .map((m) => join(dir, m[1]))
    .filter((f) => existsSync(f));
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A port nobody listens on now, for a second server beside the bench port. */
function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

function startServer(staticDir, port, env = {}) {
  return spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', String(port), '--static', staticDir],
    { stdio: 'ignore', env: { ...process.env, ...env } },
  );
}

async function serverUp(origin) {
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(`${origin}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Runs fn while the development back-end serves each web export on its own port. */
async function withServers(sites, env, fn) {
  const servers = sites.map((s) => startServer(s.dir, s.port, env));
  try {
    for (const s of sites) await serverUp(`http://127.0.0.1:${s.port}`);
    return await fn();
  } finally {
    for (const server of servers) {
      server.kill();
      await new Promise((r) => server.once('exit', r));
    }
  }
}

/**
 * Median time from navigation start until each site's `ready(page)` resolves, each load in a
 * fresh context. The sites take turns, so a busy machine slows them alike.
 */
async function coldLoads(sites) {
  return withServers(sites, {}, async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const times = sites.map(() => []);
    for (let i = 0; i < LOADS; i++) {
      for (const [n, site] of sites.entries()) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        await context.addInitScript(() => window.localStorage.setItem('notFirst', 'true'));
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${site.port}/`);
        await site.ready(page);
        times[n].push(await page.evaluate(() => performance.now()));
        await context.close();
      }
    }
    await browser.close();
    return times.map(median);
  });
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const sdk = pkg.dependencies.expo.replace(/^[~^]/, '').split('.')[0];

/**
 * The blank TypeScript template of this SDK with this app's expo, react, react-native and
 * web packages, installed once in node_modules/.cache.
 */
function blankDir() {
  const pinned = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-native',
      'react-dom',
      'react-native-web',
      '@expo/metro-runtime',
    ].map((name) => [name, pkg.dependencies[name]]),
  );
  const key = Object.values(pinned)
    .join('-')
    .replace(/[^\w.-]/g, '');
  const dir = resolve('node_modules/.cache/bench-blank', key);
  if (existsSync(join(dir, 'node_modules'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = spawnSync('npm', ['pack', `expo-template-blank-typescript@~${sdk}.0.0`, '--silent'], {
    cwd: dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (packed.status !== 0) throw new Error('npm pack of the blank template failed');
  const tarball = packed.stdout.trim().split('\n').pop();
  run('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir });
  rmSync(join(dir, tarball));
  const blank = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  blank.name = 'bench-blank';
  blank.private = true;
  blank.dependencies = { ...blank.dependencies, ...pinned };
  delete blank.devDependencies;
  writeFileSync(join(dir, 'package.json'), JSON.stringify(blank, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
  return dir;
}

// The blank is built with the transform options the app ships with; its exports are kept per
// version of them.
const TRANSFORM = resolve('metro.transform.js');
const transformKey = createHash('sha256').update(readFileSync(TRANSFORM)).digest('hex').slice(0, 12);

/** The blank template exported for `platform` into `out` once, kept beside it. */
function blankExport(platform = 'web', out = 'dist') {
  const dir = blankDir();
  const dist = join(dir, `${out}-${transformKey}`);
  if (existsSync(dist)) return dist;
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const { withShippedTransform } = require(${JSON.stringify(TRANSFORM)});\n` +
      `module.exports = withShippedTransform(getDefaultConfig(__dirname));\n`,
  );
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `${out}.tmp`, '--clear'], {
    cwd: dir,
  });
  renameSync(join(dir, `${out}.tmp`), dist);
  return dist;
}

const hermesSize = (dir) =>
  files(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB, '--clear'], {
  env: { EXPO_PUBLIC_API_ORIGIN: ORIGIN },
});
const js = files(WEB).filter((f) => f.endsWith('.js'));
const start = sizes(startScripts(WEB));
console.log(`web JS total: ${sizes(js).text} (${js.length} files)`);
console.log(`web JS at start: ${start.text}`);

run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID]);
const hermes = hermesSize(ANDROID);
console.log(`android bundle (Hermes bytecode): ${kb(hermes)}`);
const blankHermes = hermesSize(blankExport('android', 'dist-android'));
console.log(`blank SDK ${sdk} template: android bundle (Hermes bytecode) ${kb(blankHermes)}`);
console.log(`android bundle over the blank's: ${(hermes / blankHermes).toFixed(2)}`);

const BLANK = blankExport();
const blankStart = sizes(startScripts(BLANK));
const [loginMs, blankMs] = await coldLoads([
  { dir: WEB, port: PORT, ready: (page) => page.getByTestId('login-submit').waitFor({ state: 'visible' }) },
  {
    dir: BLANK,
    port: await freePort(),
    ready: (page) => page.getByText('Open up App.tsx', { exact: false }).waitFor({ state: 'visible' }),
  },
]);
console.log(`cold load to login form (median of ${LOADS}): ${loginMs.toFixed(0)} ms`);
console.log(
  `blank SDK ${sdk} template: web JS at start ${blankStart.text}; cold load to first text ${blankMs.toFixed(0)} ms`,
);
console.log(`start JS gzip over the blank's: ${(start.gz / blankStart.gz).toFixed(2)}`);
console.log(`login form time over the blank's first text: ${(loginMs / blankMs).toFixed(2)}`);

if (existsSync('scripts/bench-inbox.mjs')) {
  await withServers([{ dir: WEB, port: PORT }], { DEVSERVER_BENCH_TASKS: '1000' }, async () => {
    spawnSync(process.execPath, ['scripts/bench-inbox.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_ORIGIN: ORIGIN },
    });
  });
}
