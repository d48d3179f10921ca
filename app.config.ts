import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

import type * as SettingsModule from './src/config/resolveSettings';

// Expo's config loader transpiles this file only, so the shared settings module is loaded through tsx.
const { resolveSettings } = requireTs('./src/config/resolveSettings', __filename) as typeof SettingsModule;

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
  // The mode picks OneSignal's development or production push environment (it matters to iOS only).
  plugins: [['onesignal-expo-plugin', { mode: process.env.TOVARO_RELEASE === '1' ? 'production' : 'development' }], 'expo-font'],
  extra: { settings: resolveSettings(process.env), e2e: process.env.TOVARO_E2E === '1' },
});
