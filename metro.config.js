// Test builds (TOVARO_E2E=1) resolve `name.e2e.ts` before `name.ts`, so test hooks and test overrides are
// chosen when the bundle is built and never reach a normal export.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { shippedCatalogueFile } = require('./tools/build/shippedCatalogue');

const config = getDefaultConfig(__dirname);

if (process.env.TOVARO_E2E === '1') {
  config.resolver.sourceExts = [...config.resolver.sourceExts.flatMap((ext) => [`e2e.${ext}`]), ...config.resolver.sourceExts];
}

// A development build on a moved catalogue server, or one started without the shipped SoftGames file, bundles
// its own copy of that file (tools/build/shippedCatalogue.js).
const shippedFile = path.join(__dirname, 'assets/softgames.json');
const shippedCopy = shippedCatalogueFile(__dirname, process.env);
if (shippedCopy !== null) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === shippedFile
      ? { type: 'sourceFile', filePath: shippedCopy }
      : resolution;
  };
}

module.exports = config;
