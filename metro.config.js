// Test builds (TOVARO_E2E=1) resolve `name.e2e.ts` before `name.ts`, so test hooks and test overrides are
// chosen when the bundle is built and never reach a normal export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.TOVARO_E2E === '1') {
  config.resolver.sourceExts = [...config.resolver.sourceExts.flatMap((ext) => [`e2e.${ext}`]), ...config.resolver.sourceExts];
}

module.exports = config;
