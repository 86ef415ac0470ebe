import { existsSync, readFileSync } from 'fs';
import { dirname, join, normalize } from 'path';

import { SCREEN_FILES } from '../../src/routers/screen_file_names';

const ROOT = join(__dirname, '../..');
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '/index.ts'];

/** The project files a source file imports (relative imports only, types included). */
function importsOf(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(
    /(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(['"](\.[^'"]+)['"]\)/g,
  )) {
    const base = normalize(join(dirname(file), m[1] ?? m[2]!));
    const hit = EXTENSIONS.map((e) => base + e).find((p) => existsSync(join(ROOT, p)));
    if (hit) found.push(hit);
  }
  return found;
}

/** Every file reached from `start`, itself excluded unless a circle leads back to it. */
function reached(start: string, follow: (file: string) => string[] = importsOf): Set<string> {
  const seen = new Set<string>();
  const queue = follow(start);
  while (queue.length > 0) {
    const next = queue.shift()!;
    if (seen.has(next)) continue;
    seen.add(next);
    queue.push(...follow(next));
  }
  return seen;
}

const WEB_FIRST = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts'];

/** The project file the web build takes for a relative import, web variants first. */
function webFile(from: string, target: string): string | undefined {
  const base = normalize(join(dirname(from), target));
  return WEB_FIRST.map((e) => base + e).find((p) => existsSync(join(ROOT, p)));
}

/**
 * What the web build may evaluate once a file loads: its value imports, project files and
 * packages, without type imports and without `import()`.
 */
function loadedWith(file: string): string[] {
  if (!file.startsWith('src/')) return [];
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found: string[] = [];
  // An import or export statement up to its source; one with a body (`export function`) has none.
  for (const m of text.matchAll(
    /^(?:import|export)(?!\s+type\b|\()[^'"();]*?(?:from\s+)?['"]([^'"]+)['"]/gm,
  )) {
    const target = m[1];
    const hit = target.startsWith('.') ? webFile(file, target) : target;
    if (hit) found.push(hit);
  }
  return found;
}

const ACCESS = ['src/apis/reply.ts', 'src/utils/request_util.ts', 'src/utils/session_util.ts'];

describe('import layers', () => {
  it.each(ACCESS)('the access layer (%s) does not reach navigation or the route table', (file) => {
    const all = reached(file);
    expect([...all].filter((f) => f.includes('utils/navigation') || f.includes('routers/'))).toEqual([]);
  });

  it.each([...ACCESS, 'src/utils/navigation.ts', 'src/routers/route_args.ts'])(
    '%s is on no import circle',
    (file) => {
      expect(reached(file).has(file)).toBe(false);
    },
  );
});

describe('the start path', () => {
  const start = reached('src/main/index.tsx', loadedWith);

  it('reaches the start screens', () => {
    expect(start).toContain('src/views/login/index/login_index.tsx');
    expect(start).toContain('src/views/login/default/login_default.tsx');
  });

  it('leaves the navigator, the route table and the screens after sign-in to load later', () => {
    const later = [...start].filter(
      (f) =>
        f.startsWith('@react-navigation/') ||
        /^src\/(main\/(app_navigator|linking)|routers\/(routers|screen_files\/|session_screens|route_args)|utils\/navigation)\b/.test(
          f,
        ),
    );
    expect(later).toEqual([]);
  });
});

/**
 * The web build's files that a file evaluates as soon as it loads: its imports for effect only.
 * Builds evaluate any other import where its first binding is used.
 */
function evaluatedWith(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(/^import\s+['"](\.[^'"]+)['"]/gm)].flatMap((m) => webFile(file, m[1]) ?? []);
}

/** Every file reached from the start or from the navigator's file, which loads later. */
const fromStartAndNavigator = (follow: (file: string) => string[]): Set<string> =>
  new Set([...reached('src/main/index.tsx', follow), ...reached('src/main/app_navigator.tsx', follow)]);

const screenFile = (name: string) => `src/routers/screen_files/${name}.ts`;

/** Every file the app may load: from the start, the navigator and every screen file. */
const anywhere = (follow: (file: string) => string[]): Set<string> =>
  new Set([
    ...fromStartAndNavigator(follow),
    ...SCREEN_FILES.flatMap((name) => [screenFile(name), ...reached(screenFile(name), follow)]),
  ]);

describe('the navigator and the home screen, which the work tab needs', () => {
  const withHome = new Set([
    ...reached('src/main/app_navigator.tsx', loadedWith),
    ...reached(screenFile('home'), loadedWith),
  ]);
  const others = SCREEN_FILES.filter((name) => name !== 'home');

  it.each(others)('hold no screen of the %s file', (name) => {
    const screens = loadedWith(screenFile(name));
    expect(screens.length).toBeGreaterThan(0);
    expect([screenFile(name), ...screens].filter((f) => withHome.has(f))).toEqual([]);
  });

  it('hold what the home screen draws', () => {
    expect(withHome).toContain('src/views/home/index/home_work.tsx');
  });
});

describe('what registers for the end of a session', () => {
  const registering = [...anywhere(loadedWith)].filter(
    (f) =>
      f.startsWith('src/') && /^(?:onSessionEnd|atSessionEnd)\(/m.test(readFileSync(join(ROOT, f), 'utf8')),
  );
  const early = fromStartAndNavigator(evaluatedWith);

  it('is found', () => {
    expect(registering).toEqual(
      expect.arrayContaining(['src/utils/navigation_host.ts', 'src/utils/file_util.web.ts']),
    );
  });

  it.each(registering)('%s is evaluated at start or with the navigator, used or not', (file) => {
    expect(early).toContain(file);
  });
});
