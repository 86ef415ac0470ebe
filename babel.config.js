// Jest runs CommonJS without VM modules: turn dynamic import() into a deferred require there.
function dynamicImportToRequire({ types: t }) {
  // Turns `import('./a')` into `Promise.resolve().then(() => require('./a'))`, so loading waits
  // for a microtask and a module that throws while loading rejects the promise, as a real dynamic
  // import does.
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  // Keys the cached config on the test flag, so a test run and a normal build never share a plugin
  // list.
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportToRequire] : [],
  };
};
