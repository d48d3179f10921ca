import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

import type * as SettingsModule from './src/config/resolveSettings';

// Expo's config loader transpiles this file only, so the shared settings module is loaded through tsx.
const { resolveSettings, SettingsError } = requireTs('./src/config/resolveSettings', __filename) as typeof SettingsModule;

// A build with bad settings stops here with the whole list, one line per setting: a thrown error would reach the
// terminal wrapped in Expo's config error, with a stack trace that only points back at this file.
function settingsOrExit(): SettingsModule.Settings {
  try {
    return resolveSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    const release = process.env.TOVARO_RELEASE === '1' ? ' (TOVARO_RELEASE=1)' : '';
    process.stderr.write(`Cannot build Tovaro${release}: these settings are missing or not of their form:\n`);
    process.stderr.write(error.problems.map((line) => `  ${line}\n`).join(''));
    process.stderr.write('See "Settings" in README.md.\n');
    process.exit(1);
  }
}

// Settings are fixed when the app is built: read from TOVARO_* variables here and handed to the app as extra.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovaro',
  slug: 'tovaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tovaro.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font'],
  extra: { settings: settingsOrExit(), e2e: process.env.TOVARO_E2E === '1' },
});
