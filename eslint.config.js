const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is Prettier's alone (its own check runs in `npm run lint`); this only turns off the rules it owns.
const prettier = require('eslint-config-prettier/flat');

// Another package's files by their place inside it (`…/build/…`, `…/lib/…`, `…/src/…`) move or vanish with
// any update; only a package's entry points and the subpaths it names for use are imported.
const internalPaths = {
  regex: '^(?![./]|@/)(@[^/]+/)?[^/]+/(.+/)?(build|lib|src|dist|vendor|internal)(/|$)',
  message: "Import the package's public entry point, not a file inside it.",
};

const sdkImports = {
  paths: [
    { name: 'react-native-webview', message: 'Use the web view adapter in src/platform/webview.' },
    { name: '@react-native-async-storage/async-storage', message: 'Use the storage backend in src/platform/storage.' },
    { name: 'react-native-onesignal', message: 'Use the push adapter in src/platform/push.' },
    { name: 'react-native-google-mobile-ads', message: 'Use the advert adapter in src/platform/ads.' },
    { name: 'expo-file-system', message: 'Use the saved-catalogue store in src/platform/savedCatalogue.' },
    { name: 'idb-keyval', message: 'Use the saved-catalogue store in src/platform/savedCatalogue.' },
    {
      name: 'react-native',
      importNames: ['BackHandler'],
      message: 'Use the back-action adapter in src/platform/backAction.',
    },
    { name: 'react-native', importNames: ['Linking'], message: 'Use the link opener in src/platform/linking.' },
    { name: 'expo-screen-orientation', message: 'Use the orientation adapter in src/platform/orientation.' },
  ],
  patterns: [internalPaths],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*', '.tmp/*'] },
  { rules: { 'no-restricted-imports': ['error', { patterns: [internalPaths] }] } },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', sdkImports],
      // The web and Android differ only by twin files (`name.native.ts`) or inside the platform adapters.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select|Version)$/]",
          message: 'Branch on the platform only in src/platform/, or write a `.native` twin.',
        },
      ],
    },
  },
  {
    // Routing serves the pages; only the shell (src/app/) knows them, through the route table.
    files: ['src/routing/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...sdkImports,
          patterns: [
            ...sdkImports.patterns,
            { group: ['@/pages', '@/pages/**', '@/app', '@/app/**'], message: 'Routing knows no page: the shell in src/app/ does.' },
          ],
        },
      ],
    },
  },
  {
    // One import order everywhere: packages, then the app's own (`@/`), then the folder's neighbours, each group
    // sorted; types imported as types, so that a bundle never keeps a module for a type alone.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }] },
  },
  { files: ['tests/**', '**/*.test.ts', '**/*.test.tsx'], languageOptions: { globals: { jest: 'readonly' } } },
]);
