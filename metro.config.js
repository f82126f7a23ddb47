// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { deviceStub } = require('./scripts/metro/device-stubs');

const config = getDefaultConfig(__dirname);

// zod's index re-exports every message locale (about 40 KB gzip), and Metro
// keeps whatever is re-exported. The app reads English messages only, which
// zod's schemas import on their own, so the locale list is cut down to it.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zod-locales.js');

// The list library brings a copy of its own of the helper library every package shares.
const nestedTslib = /\/node_modules\/@shopify\/flash-list\/node_modules\/tslib\//;
const sharedTslib = path.join(__dirname, 'node_modules', 'tslib') + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const device = platform !== 'web';
  const named = device && deviceStub({ moduleName, dev: context.dev });
  if (named) return { type: 'sourceFile', filePath: named };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === path.join(zodLocales, 'index.js')) return { type: 'sourceFile', filePath: englishOnly };
  if (!device) return resolved;
  const stub = deviceStub({ moduleName, filePath: resolved.filePath, dev: context.dev });
  if (stub) return { type: 'sourceFile', filePath: stub };
  const nested = nestedTslib.exec(resolved.filePath);
  if (nested) {
    return { type: 'sourceFile', filePath: sharedTslib + resolved.filePath.slice(nested.index + nested[0].length) };
  }
  return resolved;
};

module.exports = config;
