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

import { bytecodeByPackage } from './bench-android.mjs';
import {
  coldLoads,
  firstText,
  heading,
  load,
  LOGIN_FORM,
  regionPicker,
  signedInState,
  signIn,
  WORK_TILES,
} from './bench-loads.mjs';

/**
 * BENCH_PORT also ends up inside the web bundle, because ORIGIN is built into it as the API
 * origin. A BENCH_REUSE=1 run therefore needs the same port as the run that made the exports.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WEB = 'dist-bench';
const ANDROID = 'dist-android';
const ANDROID_MAPS = 'dist-android-maps';
// BENCH_LOADS=2 checks the cases quickly; figures want the twenty.
const LOADS = Number(process.env.BENCH_LOADS ?? 20);
// BENCH_REUSE=1 measures the exports of the last run again instead of building them.
const REUSE = process.env.BENCH_REUSE === '1';

/**
 * Drops the command's stdout so that only figures are printed, and lets its stderr through. A
 * command that can't start or is killed by a signal has a null status, so it throws as well.
 */
function run(cmd, args, { env = {}, cwd } = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * Walks subdirectories too; the paths keep `dir` as their prefix, so they can be read as they
 * stand.
 */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * Gzips each file by itself and adds up the lengths, as separate downloads would cost, rather than
 * compressing them as one archive.
 */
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
  // A leading slash is left out of the capture, so src="/js/a.js" becomes js/a.js under `dir`. A
  // script on another host yields a path that doesn't exist there, and the filter below drops it.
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
  // Port 0 lets the system choose. The number is handed over only once the probe has closed, since
  // the real server couldn't bind the port before that.
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/**
 * Starts tsx's own script with the running Node, with no npx or shell between, so kill() signals
 * that process directly. The paths are relative: the bench has to be run from the project root.
 */
function startServer(staticDir, port, env = {}) {
  return spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', String(port), '--static', staticDir],
    { stdio: 'ignore', env: { ...process.env, ...env } },
  );
}

async function serverUp(origin) {
  // Up to 100 tries with pauses of 200 ms, so about 20 s of waiting. A refused connection counts
  // as "not up yet" and not as an error.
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
    // Waiting for each exit frees the port again: the inbox bench further down starts another
    // server on the same PORT.
    for (const server of servers) {
      server.kill();
      await new Promise((r) => server.once('exit', r));
    }
  }
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
/**
 * The major version alone: "~1.2.3" gives "1".
 */
const sdk = pkg.dependencies.expo.replace(/^[~^]/, '').split('.')[0];

/**
 * The blank TypeScript template of this SDK with this app's expo, react, react-native and
 * web packages, installed once in node_modules/.cache.
 */
function blankDir() {
  // A package the app doesn't depend on is undefined here, and JSON.stringify then leaves it out
  // of the blank's package.json.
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
  // The versions in a form fit for a directory name: "~1.2.3" and "4.5.6" give "1.2.3-4.5.6". A
  // new version number thus gets an install of its own.
  const key = Object.values(pinned)
    .join('-')
    .replace(/[^\w.-]/g, '');
  const dir = resolve('node_modules/.cache/bench-blank', key);
  // node_modules marks a finished set-up. A directory without it stopped before the install, so it
  // is cleared and begun again.
  if (existsSync(join(dir, 'node_modules'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = spawnSync('npm', ['pack', `expo-template-blank-typescript@~${sdk}.0.0`, '--silent'], {
    cwd: dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (packed.status !== 0) throw new Error('npm pack of the blank template failed');
  // npm pack prints the name of the tarball it saved in `dir`; the last line is taken in case
  // other output comes before it.
  const tarball = packed.stdout.trim().split('\n').pop();
  // npm tarballs hold everything under one top folder; stripping it puts package.json straight
  // into `dir`.
  run('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir });
  rmSync(join(dir, tarball));
  const blank = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  blank.name = 'bench-blank';
  blank.private = true;
  // The pinned versions are spread last so that they win over the template's own. Both apps then
  // run on the same framework versions, and the difference measured is the app's code.
  blank.dependencies = { ...blank.dependencies, ...pinned };
  delete blank.devDependencies;
  writeFileSync(join(dir, 'package.json'), JSON.stringify(blank, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
  return dir;
}

// The blank is built with the transform options the app ships with; its exports are kept per
// version of them.
const TRANSFORM = resolve('metro.transform.js');
/**
 * Hashes both transform files, so an edit to either changes the export folder's name and the blank
 * is built again with the new options.
 */
const transformKey = createHash('sha256')
  .update(readFileSync(TRANSFORM))
  .update(readFileSync(resolve('metro.worker.js')))
  .digest('hex')
  .slice(0, 12);

/** The blank template exported for `platform` into `out` once, kept beside it. */
function blankExport(platform = 'web', out = 'dist') {
  const dir = blankDir();
  const dist = join(dir, `${out}-${transformKey}`);
  if (existsSync(dist)) return dist;
  // The config lies in the blank's directory, so it requires the transform by absolute path;
  // JSON.stringify quotes and escapes that path as a JavaScript string.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const { withShippedTransform } = require(${JSON.stringify(TRANSFORM)});\n` +
      `module.exports = withShippedTransform(getDefaultConfig(__dirname));\n`,
  );
  // Exports into a .tmp folder and renames it only on success. A folder with the final name is
  // therefore a complete export, which the existsSync check above relies on. --clear keeps Metro
  // from reusing modules cached under other transform options.
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `${out}.tmp`, '--clear'], {
    cwd: dir,
  });
  renameSync(join(dir, `${out}.tmp`), dist);
  return dist;
}

/**
 * Sizes on disk, uncompressed, unlike the gzip figures of the web scripts.
 */
const hermesSize = (dir) =>
  files(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);

if (!REUSE) {
  // EXPO_PUBLIC_ variables are inlined at build time; --clear keeps a cached module from carrying
  // an earlier origin.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB, '--clear'], {
    env: { EXPO_PUBLIC_API_ORIGIN: ORIGIN },
  });
  // Android is exported twice: the plain export gives the bundle size, and the one with source
  // maps serves only the split by package.
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID]);
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_MAPS, '--source-maps']);
}
const js = files(WEB).filter((f) => f.endsWith('.js'));
const start = sizes(startScripts(WEB));
console.log(`web JS total: ${sizes(js).text} (${js.length} files)`);
console.log(`web JS at start: ${start.text}`);
// Picks out chunks by name and prints them without their hash: ".../home-1a2b.js" is shown as
// "home".
for (const f of js.filter((f) => /\/(app_navigator|home|shared)-/.test(f)))
  console.log(
    `web JS, ${f
      .split('/')
      .pop()
      .replace(/-\w+\.js$/, '')} file: ${sizes([f]).text}`,
  );

const hermes = hermesSize(ANDROID);
console.log(`android bundle (Hermes bytecode): ${kb(hermes)}`);
/**
 * This dist-android is a folder in the blank's cache directory, not the app's ANDROID export.
 */
const blankHermes = hermesSize(blankExport('android', 'dist-android'));
console.log(`blank SDK ${sdk} template: android bundle (Hermes bytecode) ${kb(blankHermes)}`);
console.log(`android bundle over the blank's: ${(hermes / blankHermes).toFixed(2)}`);
const mapped = bytecodeByPackage(files(ANDROID_MAPS).find((f) => f.endsWith('.hbc')));
console.log(
  `android bundle by package (function bytecode of an export with maps, ${kb(mapped.total)}; ` +
    `${kb(mapped.unmapped)} is strings, tables and headers):`,
);
// Shares are of the whole mapped total and the list stops at 25 packages, so the column needn't
// add up to 100%.
for (const [name, bytes] of mapped.packages.slice(0, 25))
  console.log(
    `  ${kb(bytes).padStart(9)}  ${((bytes / mapped.total) * 100).toFixed(1).padStart(4)}%  ${name}`,
  );

const BLANK = blankExport();
const blankStart = sizes(startScripts(BLANK));
console.log(`blank SDK ${sdk} template: web JS at start ${blankStart.text}`);
console.log(`start JS gzip over the blank's: ${(start.gz / blankStart.gz).toFixed(2)}`);

const blankPort = await freePort();
const BLANK_ORIGIN = `http://127.0.0.1:${blankPort}`;
const sites = [
  { dir: WEB, port: PORT },
  { dir: BLANK, port: blankPort },
];
await withServers(sites, {}, async () => {
  // Needs the server up, hence inside the callback. This one sign-in serves all the signed-in
  // cases: each load starts a fresh context from its stored state.
  const session = await signedInState(ORIGIN);
  // Without `state` the load's context starts with no session, which is how the signed-out cases
  // are made.
  const app = (name, run, state) => ({ name, run, origin: ORIGIN, state });
  const signedIn = (name, path, target) => app(name, load(path, target), session);
  const NEW_PROJECT = `/process/add?type=01&title=${encodeURIComponent('常用立项')}`;
  // The blank has to stay first: results come back in the order of the cases, timed[0] is the
  // baseline for the ratios, and the printing loop skips index 0.
  const cases = [
    { name: 'blank', run: load('/', firstText('Open up App.tsx')), origin: BLANK_ORIGIN },
    app('signed out at "/": to the login form', load('/', LOGIN_FORM)),
    signedIn('signed in at "/": to the work tab\'s tiles', '/', WORK_TILES),
    app('sign-in: from "确认" on the agreement to the work tab\'s tiles', signIn()),
    app('reload of "/login/index", signed out: to the login form', load('/login/index', LOGIN_FORM)),
    signedIn('reload of "/home/index": to the work tab\'s tiles', '/home/index', WORK_TILES),
    signedIn('reload of "/home/todo": to its first draw', '/home/todo', heading('待办事宜')),
    signedIn('reload of the new-project form: to its first draw', NEW_PROJECT, heading('常用立项')),
    signedIn('reload of "/project/manage": to its first draw', '/project/manage', heading('项目管理')),
    signedIn('reload of "/mission/start": to its first draw', '/mission/start', heading('发起任务')),
    signedIn('reload of "/hr/manage": to its first draw', '/hr/manage', heading('人事管理')),
    signedIn(
      "reload of a customer's detail: to its first draw",
      '/contract/detail?id=201',
      heading('客户详情'),
    ),
    signedIn(
      'reload of "/settings/user-info": to its first draw',
      '/settings/user-info',
      heading('个人资料'),
    ),
    signedIn('reload of "/common/dict-list": to its first draw', '/common/dict-list', heading('委托方选择')),
  ];
  const picker = app(
    'region picker on the new-project form: from the press to its sheet',
    regionPicker(NEW_PROJECT),
    session,
  );
  // The picker goes last so that timed.at(-1) finds it; it is printed on its own, with no ratio to
  // the blank.
  const timed = await coldLoads([...cases, picker], LOADS);
  const blank = timed[0];
  // A median of 412.4 with quarters at 398.6 and 430.2 prints as "412 ms (middle half 399-430)".
  const ms = (t) => `${t.median.toFixed(0)} ms (middle half ${t.low.toFixed(0)}-${t.high.toFixed(0)})`;
  // A ratio of medians: 500 ms against the blank's 400 ms gives "1.25".
  const over = (t, b) => (t.median / b.median).toFixed(2);
  console.log(
    `blank SDK ${sdk} template: cold load to first text (median of ${LOADS}): drawn ${ms(blank.drawn)}, ` +
      `seen by the test driver ${ms(blank.seen)}`,
  );
  for (const [i, c] of cases.entries()) {
    if (i === 0) continue;
    const { drawn, seen } = timed[i];
    // `seen` is null for the sign-in case, which returns no time when asked for the driver's view,
    // so that part of its line is left out.
    const driver = seen ? `; as the test driver sees it ${ms(seen)}, ${over(seen, blank.seen)}` : '';
    console.log(
      `${c.name}: drawn ${ms(drawn)}, ${over(drawn, blank.drawn)} over the blank's first text${driver}`,
    );
  }
  console.log(`${picker.name}: ${ms(timed.at(-1).drawn)}`);
});

if (existsSync('scripts/bench-inbox.mjs')) {
  // Runs after the first servers have exited, with a back-end started anew, because
  // DEVSERVER_BENCH_TASKS is passed to it through its start-up environment.
  await withServers([{ dir: WEB, port: PORT }], { DEVSERVER_BENCH_TASKS: '1000' }, async () => {
    spawnSync(process.execPath, ['scripts/bench-inbox.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_ORIGIN: ORIGIN },
    });
  });
}
