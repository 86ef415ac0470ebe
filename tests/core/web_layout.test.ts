// The web export's file layout (metro.chunks.js), on a small module graph.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layout } = require('../../metro.chunks') as {
  /**
   * Only the name of each file and the paths of its modules are typed, since the tests read
   * nothing else.
   */
  layout: (
    entry: string,
    pre: unknown[],
    graph: unknown,
    options: object,
  ) => { name: string; deps: Set<{ path: string }> }[];
};

/**
 * `null` is a plain import, which runs together with its importer; the other two kinds start a
 * file of their own.
 */
type Kind = 'async' | 'prefetch' | null;

/** A graph of modules named by path; each lists what it imports and how. */
function graphOf(modules: Record<string, [string, Kind][]>) {
  // Holds just the parts of a bundler graph that the layout needs here. Each import is keyed by
  // its position, so a module importing the same path twice would keep both entries.
  const dependencies = new Map<string, unknown>();
  for (const [path, imports] of Object.entries(modules)) {
    dependencies.set(path, {
      path,
      dependencies: new Map(
        imports.map(([to, asyncType], i) => [`${i}`, { absolutePath: to, data: { data: { asyncType } } }]),
      ),
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/**
 * `field` is prefetched by `start` but asked for by `shared`, and only the second counts for
 * order. `formKit`, used by `field` and `hr`, can therefore sit in `shared`; if a prefetch counted
 * as running, `start` would be the only file before both.
 */
const graph = graphOf({
  start: [
    ['startKit', null],
    ['navigator', 'async'],
    // Fetched ahead at start, but run only once the navigator's code asks for it.
    ['field', 'prefetch'],
    ['signInActions', 'async'],
    ['agreement', 'async'],
  ],
  startKit: [],
  signInActions: [['httpClient', null]],
  agreement: [['webPage', null]],
  httpClient: [],
  webPage: [],
  navigator: [
    ['navigation', null],
    ['httpClient', null],
    ['homeKit', null],
    ['home', 'async'],
    ['shared', 'async'],
  ],
  navigation: [],
  homeKit: [],
  home: [
    ['workTab', null],
    ['homeKit', null],
    ['homeAndField', null],
  ],
  workTab: [],
  homeAndField: [],
  shared: [
    ['field', 'async'],
    ['hr', 'async'],
  ],
  field: [
    ['formKit', null],
    ['homeAndField', null],
    ['fieldOnly', null],
    ['startKit', null],
  ],
  hr: [
    ['formKit', null],
    ['webPage', null],
    ['hrOnly', null],
    ['charts', 'async'],
  ],
  charts: [
    ['chartLibrary', null],
    ['formKit', null],
  ],
  formKit: [],
  fieldOnly: [],
  hrOnly: [],
  chartLibrary: [],
});

/**
 * Laid out once while the tests are collected; the cases below only read the result.
 */
const chunks = layout('start', [], graph, {});
/**
 * Gives the name of every file holding the module, so a copied module yields two names and a
 * misplaced one shows where it went.
 */
const filesOf = (module: string) =>
  chunks.filter((c) => [...c.deps].some((m) => m.path === module)).map((c) => c.name);

describe('the web export puts each module in the deepest file evaluated before every file using it', () => {
  it.each<[string, string | string[], string]>([
    ['startKit', 'start', 'loaded at start, so nowhere else'],
    ['navigation', 'navigator', 'the navigator alone'],
    ['homeKit', 'navigator', 'the navigator and the home screen'],
    ['workTab', 'home', 'the home screen alone'],
    ['homeAndField', 'navigator', 'the home screen and a module: only the navigator runs before both'],
    ['formKit', 'shared', 'two modules: their shared file runs before either'],
    ['fieldOnly', 'field', 'one module'],
    ['hrOnly', 'hr', 'one module'],
    ['chartLibrary', 'charts', 'a file one module imports'],
    ['httpClient', ['signInActions', 'navigator'], 'the start runs before both: each carries a copy'],
    ['webPage', ['agreement', 'hr'], 'likewise, however deep the second'],
  ])('%s goes to %p (%s)', (module, files) => {
    // `[files].flat()` lets a row give one name or a list. Both sides are sorted because the order
    // of the files is not under test.
    expect(filesOf(module).sort()).toEqual([files].flat().sort());
  });

  it('holds every module, and only the copied ones twice', () => {
    const all = chunks.flatMap((c) => [...c.deps].map((m) => m.path));
    // Keeps each occurrence after the first. A module in three files would be listed twice here
    // and fail the comparison below, so exactly two copies are allowed.
    const twice = all.filter((m, i) => all.indexOf(m) !== i);
    expect([...new Set(all)].sort()).toEqual([...graph.dependencies.keys()].sort());
    expect(twice.sort()).toEqual(['httpClient', 'webPage']);
  });
});
