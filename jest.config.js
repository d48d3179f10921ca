// Two projects, as the app has two builds: Android's (jest-expo's Android preset: `.native` twins first) runs
// every test but the web's own; the web's (react-native-web in jsdom: the plain files) runs the tests named
// `*.test.web.ts(x)`, which check the web twins as the browser build resolves them.
const shared = {
  resolver: '<rootDir>/jest.resolver.js',
  roots: ['<rootDir>/src', '<rootDir>/tests', '<rootDir>/tools', '<rootDir>/plugins'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tests/browser/'],
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/?(*.)+(spec|test).web.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tests/browser/'],
    },
  ],
};
