// The web export's file layout (metro.chunks.js), on a small module graph.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layout } = require('../../metro.chunks') as {
  layout: (
    entry: string,
    pre: unknown[],
    graph: unknown,
    options: object,
  ) => { name: string; deps: Set<{ path: string }> }[];
};

type Kind = 'async' | 'prefetch' | null;

/** A graph of modules named by path; each lists what it imports and how. */
function graphOf(modules: Record<string, [string, Kind][]>) {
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

const graph = graphOf({
  start: [
    ['startKit', null],
    ['navigator', 'async'],
    // Fetched ahead at start, but run only once the navigator's code asks for it.
    ['field', 'prefetch'],
  ],
  startKit: [],
  navigator: [
    ['navigation', null],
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

const chunks = layout('start', [], graph, {});
const fileOf = (module: string) => chunks.find((c) => [...c.deps].some((m) => m.path === module))?.name;

describe('the web export puts each module in the deepest file evaluated before every file using it', () => {
  it.each([
    ['startKit', 'start', 'loaded at start, so nowhere else'],
    ['navigation', 'navigator', 'the navigator alone'],
    ['homeKit', 'navigator', 'the navigator and the home screen'],
    ['workTab', 'home', 'the home screen alone'],
    ['homeAndField', 'navigator', 'the home screen and a module: only the navigator runs before both'],
    ['formKit', 'shared', 'two modules: their shared file runs before either'],
    ['fieldOnly', 'field', 'one module'],
    ['hrOnly', 'hr', 'one module'],
    ['chartLibrary', 'charts', 'a file one module imports'],
  ])('%s goes to %s (%s)', (module, file) => {
    expect(fileOf(module)).toBe(file);
  });

  it('holds every module once', () => {
    const all = chunks.flatMap((c) => [...c.deps].map((m) => m.path));
    expect(all.sort()).toEqual([...graph.dependencies.keys()].sort());
  });
});
