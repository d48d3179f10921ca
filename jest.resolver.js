// Chains the worklets resolver (which picks worklets' web implementation) with React Native's own resolver.
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
