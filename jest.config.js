// Runs the tests under src, tests, tools and plugins with Expo's Android preset, resolving `@/`
// imports to src and skipping tests/browser.
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest.resolver.js',
  testTimeout: 20000,
  roots: ['<rootDir>/src', '<rootDir>/tests', '<rootDir>/tools', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tests/browser/'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
