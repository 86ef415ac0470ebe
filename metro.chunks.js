/**
 * The web export's file layout. Expo gives each `import()` a file of its own and moves whatever
 * two such files share into one file loaded at start, so a kit used by two screen files would
 * weigh on the login form. Here a shared module goes instead to the nearest file that is always
 * evaluated before every file using it: the navigator's file for what the home tabs and the
 * modules share, the screens' shared file for what only the modules share. Where that would be
 * the start file, which does not use it, the first files needing it each carry a copy: Metro
 * defines a module once, so whichever copy comes first serves every file.
 *
 * A file evaluates only after the files whose code imports it. Prefetches (which load a file
 * without running it) give no such order, so they do not count.
 */
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const { Chunk } = serializeChunks;

/** The import kinds after which the imported file's code runs. */
const EVALUATING = new Set(['async', 'maybeSync']);

const resolved = (dependency) => dependency.absolutePath != null;

/** The modules `roots` load without an `import()`, leaving out `skip`; and the `import()`s they make. */
function closure(graph, roots, skip) {
  const modules = new Set();
  const imports = [];
  // In the order Expo's own layout takes them, so module ids come out as they would.
  const visit = (module) => {
    if (modules.has(module) || skip.has(module)) return;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!resolved(dependency)) continue;
      const kind = dependency.data.data.asyncType;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (kind) imports.push({ path: dependency.absolutePath, kind });
      else if (next) visit(next);
    }
  };
  roots.forEach(visit);
  return { modules, imports };
}

/**
 * The chunks of the web export: the start file, then one per imported file, each holding the
 * modules placed in it.
 */
function layout(entryFile, preModules, graph, options) {
  const entryModule = graph.dependencies.get(entryFile);
  const entry = new Chunk(entryFile, new Set([entryModule]), graph, options, false, false, true);
  for (const module of preModules) entry.preModules.add(module);
  const start = closure(graph, [entryModule], new Set());
  entry.deps = start.modules;

  // Every imported file with the modules it loads.
  const files = new Map([[entry, start]]);
  const byEntry = new Map();
  const queue = [...start.imports];
  const importers = new Map();
  const note = (from, imported) => {
    for (const { path, kind } of imported) {
      if (!importers.has(path)) importers.set(path, new Set());
      if (EVALUATING.has(kind)) importers.get(path).add(from);
    }
  };
  note(entry, start.imports);
  while (queue.length) {
    const { path } = queue.shift();
    if (byEntry.has(path)) continue;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    const chunk = new Chunk(path, new Set([module]), graph, options, true);
    const loaded = closure(graph, [module], start.modules);
    byEntry.set(path, chunk);
    files.set(chunk, loaded);
    note(chunk, loaded.imports);
    queue.push(...loaded.imports);
  }

  // The files always evaluated before each one, itself included: the start file, and for an
  // imported file what is evaluated before every file whose code imports it.
  const all = [...files.keys()];
  const before = new Map(all.map((c) => [c, c === entry ? new Set([entry]) : new Set(all)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of all) {
      if (chunk === entry) continue;
      const parents = [...importers.get(chunk.name)];
      const next = new Set(parents.length ? before.get(parents[0]) : [entry]);
      for (const p of parents.slice(1)) for (const c of next) if (!before.get(p).has(c)) next.delete(c);
      next.add(chunk);
      if (next.size !== before.get(chunk).size) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }

  // Each module goes to the deepest file evaluated before every file that loads it.
  const users = new Map();
  for (const [chunk, { modules }] of files) {
    if (chunk === entry) continue;
    for (const module of modules) {
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(chunk);
    }
  }
  for (const chunk of files.keys()) if (chunk !== entry) chunk.deps = new Set();
  for (const [module, using] of users) {
    const common = [...before.get(using[0])].filter((c) => using.every((u) => before.get(u).has(c)));
    // Of files evaluated one after another, the last has the most evaluated before it.
    const deepest = common.reduce((a, b) => (before.get(b).size > before.get(a).size ? b : a));
    if (deepest !== entry) {
      deepest.deps.add(module);
      continue;
    }
    // Only the start file runs before all of them: rather than load it at start, each file
    // that first needs it on a way from the start carries a copy (the first one run serves all).
    for (const chunk of using)
      if (!using.some((other) => other !== chunk && before.get(chunk).has(other))) chunk.deps.add(module);
  }
  return [...files.keys()].filter((chunk) => chunk.deps.size > 0);
}

/** The file holding each module, for the paths that `import()` loads: its own, for a file's first. */
function chunksByPath(chunks) {
  const map = new Map();
  for (const chunk of chunks)
    for (const module of chunk.entries) if (chunk.deps.has(module)) map.set(module.path, chunk);
  for (const chunk of chunks)
    for (const module of chunk.deps) if (!map.has(module.path)) map.set(module.path, chunk);
  return map;
}

const expoLayout = serializeChunks.graphToSerialAssetsAsync;

async function graphToSerialAssetsAsync(config, chunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const platform = getPlatformOption(graph, options) ?? 'web';
  const workers = [...graph.dependencies.values()].some((m) =>
    [...m.dependencies.values()].some((d) => d.data.data.asyncType === 'worker'),
  );
  if (platform !== 'web' || !chunkOptions.splitChunks || workers)
    return expoLayout(config, chunkOptions, ...props);

  const chunks = layout(entryFile, preModules, graph, options);
  const byPath = chunksByPath(chunks);
  const serializerConfig = config.serializer ?? {};
  const filenames = precomputeChunkFilenames({
    chunks: new Set(chunks),
    chunksByPath: byPath,
    serializerConfig,
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      chunks.map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, byPath, filenames, chunkOptions)),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: chunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/** Puts the layout above in place of Expo's for web exports. */
function withSharedFileLayout(config) {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
  return config;
}

module.exports = { withSharedFileLayout, layout };
