// Metro's transform worker for the shipped transform (see metro.transform.js): the upstream
// worker, with imports that are not live bindings on the web.
function upstream(config) {
  return require(config.shippedUpstreamWorker);
}

function transform(config, projectRoot, filename, data, options) {
  const shipped =
    options.platform === 'web'
      ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } }
      : options;
  return upstream(config).transform(config, projectRoot, filename, data, shipped);
}

module.exports = {
  transform,
  getCacheKey: (config) => upstream(config).getCacheKey?.(config) ?? '',
};
