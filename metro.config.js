const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedFileLayout } = require('./metro.chunks');
const { withShippedTransform } = require('./metro.transform');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

// tslib's module entry re-exports its CommonJS build through a default import, which Metro's
// interop reads as empty (ECharts then fails to load); its plain ES build has the same helpers.
const TSLIB_ES = path.join(__dirname, 'node_modules/tslib/tslib.es6.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB_ES };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withSharedFileLayout(withShippedTransform(config));
