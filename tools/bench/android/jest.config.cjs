// The app's Jest set-up (Android preset), running only the start benchmark with the counting runtime.
const path = require('node:path');

const base = require('../../../jest.config.js');

const root = path.dirname(require.resolve('../../../package.json'));

module.exports = {
  ...base,
  rootDir: root,
  roots: ['<rootDir>/tools/bench/android'],
  testMatch: ['**/*.bench.tsx'],
  runtime: require.resolve('./countingRuntime.cjs'),
};
