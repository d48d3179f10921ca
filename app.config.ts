import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as BackupModule from './plugins/withBackupRules';
import type * as MediationModule from './plugins/withMetaMediationAdapter';
import type * as NetworkSecurityModule from './plugins/withNetworkSecurityConfig';
import type * as SigningModule from './plugins/withReleaseSigning';
import type { BuildExtras } from './src/config/buildExtras';
import type * as DefaultsModule from './src/config/developmentDefaults';
import type * as SettingsModule from './src/config/resolveSettings';
import type { Settings } from './src/config/settingsTable';
import type * as ThemeModule from './src/theme';

// Expo's config loader transpiles this file only, so the modules it shares with the app are loaded through tsx.
const { resolveSettings, SettingsError } = requireTs('./src/config/resolveSettings', __filename) as typeof SettingsModule;
const { defaultLocalServerUrl } = requireTs('./src/config/developmentDefaults', __filename) as typeof DefaultsModule;
const { colors } = requireTs('./src/theme', __filename) as typeof ThemeModule;
const { withReleaseSigning } = requireTs('./plugins/withReleaseSigning', __filename) as typeof SigningModule;
const { withBackupRules } = requireTs('./plugins/withBackupRules', __filename) as typeof BackupModule;
const { withMetaMediationAdapter } = requireTs('./plugins/withMetaMediationAdapter', __filename) as typeof MediationModule;
const { cleartextHosts, withNetworkSecurityConfig } = requireTs(
  './plugins/withNetworkSecurityConfig',
  __filename,
) as typeof NetworkSecurityModule;

// Permissions that libraries ask for and the app never uses; INTERNET is the only one it asks for itself.
// VIBRATE stays: OneSignal declares it so that notifications can vibrate (before Android 8 a notification
// vibrates only with it); it is granted at install without a prompt and reaches nothing of the player's.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// A build with bad settings stops here with the whole list, one line per setting: a thrown error would reach the
// terminal wrapped in Expo's config error, with a stack trace that only points back at this file.
function settingsOrExit(): Settings {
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
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsOrExit();
  const release = process.env.TOVARO_RELEASE === '1';
  const build: BuildExtras = {
    cleartextHosts: cleartextHosts(process.env, defaultLocalServerUrl),
    // AdMob's test adverts in every build but a release.
    adTestIds: !release,
  };
  // The app's own plugins are applied directly: the config type only lists plugins by package name.
  const withPlugins = (expoConfig: ExpoConfig) =>
    withNetworkSecurityConfig(withBackupRules(withMetaMediationAdapter(withReleaseSigning(expoConfig))), {
      hosts: build.cleartextHosts,
    });
  return withPlugins({
    ...config,
    name: 'Tovaro',
    slug: 'tovaro',
    version: settings.androidVersionName,
    scheme: 'tovaro',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    primaryColor: colors.primary,
    // The window behind the screens (expo-system-ui): it shows while the first screen is drawn and behind the
    // system bars, which the edge-to-edge layout of SDK 57 always keeps transparent.
    backgroundColor: colors.background,
    android: {
      package: 'com.tovaro.app',
      versionCode: Number(settings.androidVersionCode),
      adaptiveIcon: {
        foregroundImage: './assets/images/mark.png',
        monochromeImage: './assets/images/mark.png',
        backgroundColor: colors.primary,
      },
      permissions: ['android.permission.INTERNET'],
      blockedPermissions,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      // AdMob (Audience Network bids through its mediation): the app id goes into the manifest.
      ['react-native-google-mobile-ads', { androidAppId: settings.adMobAppId }],
      // The plugin demands a mode, which it writes only into iOS's push entitlement (aps-environment); Android's
      // pushes go through Firebase either way, with no development or production switch.
      // The notification's small icon is the app's white mark, tinted with the theme's colour; the app asks
      // for no location, so the SDK's location module stays out.
      [
        'onesignal-expo-plugin',
        {
          mode: release ? 'production' : 'development',
          smallIcons: ['./assets/images/mark.png'],
          smallIconAccentColor: colors.primary,
          disableLocation: true,
        },
      ],
      'expo-font',
      'expo-system-ui',
      // The status bar sits on the steel-blue app bar, so its icons are light from the first frame.
      ['expo-status-bar', { style: 'light' }],
      ['expo-splash-screen', { image: './assets/images/mark.png', imageWidth: 240, backgroundColor: colors.primary }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ],
    extra: { settings, build },
  });
};
