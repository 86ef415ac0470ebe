/**
 * The transform options the app ships with, shared with the bench's blank template so both
 * are built alike. On the web, inline requires evaluate a module when its first binding is
 * used, not when its importer loads: the login form draws before the modules only its
 * actions need have run. Phone bundles stay as they are, smaller without them.
 */
function withShippedTransform(config) {
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const shipped = await transformOptions(entryPoints, options, ...rest);
    if (options.platform !== 'web') return shipped;
    return { ...shipped, transform: { ...shipped.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withShippedTransform };
