/**
 * The transform options the app ships with, shared with the bench's blank template so both
 * are built alike. On the web, inline requires evaluate a module when its first binding is
 * used, not when its importer loads: the login form draws before the modules only its
 * actions need have run. Default imports are inlined too only when imports are not live
 * bindings (whose interop wrapper the inlining does not recognise), so the web is built
 * without them; an inlined import is read where it is used, which is as live in practice.
 * Phone bundles stay as they are, smaller without either.
 */
function withShippedTransform(config) {
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const shipped = await transformOptions(entryPoints, options, ...rest);
    if (options.platform !== 'web') return shipped;
    return { ...shipped, transform: { ...shipped.transform, inlineRequires: true } };
  };
  config.transformer.shippedUpstreamWorker = config.transformerPath;
  config.transformerPath = require.resolve('./metro.worker.js');
  return config;
}

module.exports = { withShippedTransform };
