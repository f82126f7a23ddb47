// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { deviceStub } = require('./scripts/metro/device-stubs');
const { zodFile } = require('./scripts/metro/zod-parts');
const { checkZodLocaleList } = require('./scripts/metro/zod-locale-list');

const config = getDefaultConfig(__dirname);

// zod's list of message locales is cut down to English (see zod-parts); a build fails when it has moved.
checkZodLocaleList();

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
  const zodPart = zodFile(resolved.filePath);
  if (zodPart !== resolved.filePath) return { type: 'sourceFile', filePath: zodPart };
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
