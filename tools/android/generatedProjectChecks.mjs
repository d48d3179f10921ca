// What the generated Android project must say. A row is [what is checked, check]; a check gets the generated
// project ({ file(path) → text or '', exists(path) }, paths under android/) and returns true, or false or a
// text saying what it found instead.

const manifestPath = 'app/src/main/AndroidManifest.xml';
const buildGradlePath = 'app/build.gradle';
/**
 * The launcher icon, splash and notification icon checks all loop over this list, so a density
 * added here makes each of them demand its files.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Returns the inner text of each filter separately, because a link opens the app only when scheme,
 * action and category stand in the same filter. The lazy match stops at the first closing tag, so
 * two neighbouring filters are not read as one.
 */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((match) => match[1]);
}

/** The `uses-permission` lines of the main manifest naming `permission`, each as written. */
function permissionLines(manifest, permission) {
  // `[^>]*` also crosses line breaks, so an element whose attributes are spread over several lines
  // is still found whole.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((line) => line.includes(`android:name="android.permission.${permission}"`));
}

/**
 * A line with `tools:node="remove"` tells the manifest merger to drop the permission, even one
 * that a library brings in, so it counts as not requested. No line at all gives false too; one
 * plain line is enough for true.
 */
function isRequested(manifest, permission) {
  return permissionLines(manifest, permission).some((line) => !line.includes('tools:node="remove"'));
}

/** The text of the block `name { … }` that follows `after` in a Gradle file, braces balanced. */
function gradleBlock(text, after, name) {
  const start = text.indexOf(after);
  // `open` is an offset from `start`, not from the beginning of the text, and points at the
  // block's name. It is -1 both when `after` is absent and when no such block follows it.
  const open = start < 0 ? -1 : text.slice(start).search(new RegExp(`\\b${name}\\s*\\{`));
  if (open < 0) return '';
  let depth = 0;
  // Turns the offsets back into an index in the whole text, at the opening brace itself. With
  // `start` 100, `open` 20 and the brace 8 characters after the name begins, `from` is 128.
  const from = start + text.slice(start + open).indexOf('{') + open;
  for (let i = from; i < text.length; i++) {
    // The first character read is the opening brace, so depth starts at 1 and returns to 0 only at
    // its partner: `release { a { } b }` gives ` a { } b `.
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(from + 1, i);
  }
  // A block that is never closed reads the same as a missing one.
  return '';
}

/** Given to prebuild, so that the version check sees values that can only have come from the settings. */
export const versionSettings = { TOVARO_ANDROID_VERSION_CODE: '4242', TOVARO_ANDROID_VERSION_NAME: '4.2.42' };

/** Given to prebuild, so that the network security check sees the local server's host come from the setting. */
export const localServerSetting = { TOVARO_LOCAL_SERVER_URL: 'http://10.0.2.2:8765' };

/**
 * Shared by two checks: the release signing config has to read each of these, and the guard
 * against missing settings has to name each of them.
 */
const signingVariables = [
  'TOVARO_ANDROID_KEYSTORE_PATH',
  'TOVARO_ANDROID_KEY_ALIAS',
  'TOVARO_ANDROID_KEYSTORE_PASSWORD',
  'TOVARO_ANDROID_KEY_PASSWORD',
];

/** The hosts of the generated network security config that may be reached over plain http, or null without one. */
function cleartextDomains(config) {
  // Null means that the config does not forbid plain http by default, which differs from an empty
  // list, where it is forbidden and no host is excepted.
  if (!/<base-config\s+cleartextTrafficPermitted="false"\s*\/>/.test(config)) return null;
  const allowed = [...config.matchAll(/<domain-config\s+cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)];
  return allowed.flatMap((block) => [...block[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]));
}

const networkConfigPath = 'app/src/main/res/xml/network_security_config.xml';

/**
 * Most rows have the form `condition || text`, since the runner accepts nothing but `true` and
 * prints a text after the row's name. A row that returns a bare false fails without detail. The
 * last two rows also call `linkedModules()` on the project.
 */
export const checks = [
  [
    'the application id is com.tovaro.app',
    (p) =>
      /applicationId\s+['"]com\.tovaro\.app['"]/.test(p.file(buildGradlePath)) || 'no applicationId com.tovaro.app in app/build.gradle',
  ],
  [
    'links with the tovaro scheme open the app',
    (p) =>
      intentFilters(p.file(manifestPath)).some(
        (filter) =>
          filter.includes('android:scheme="tovaro"') &&
          filter.includes('android.intent.action.VIEW') &&
          filter.includes('android.intent.category.BROWSABLE'),
      ) || 'no VIEW/BROWSABLE intent filter with android:scheme="tovaro"',
  ],
  ['the app may use the internet', (p) => isRequested(p.file(manifestPath), 'INTERNET')],
  // Kept for notifications that vibrate (OneSignal declares it too); granted at install, without a prompt.
  ['VIBRATE is requested and not removed', (p) => isRequested(p.file(manifestPath), 'VIBRATE')],
  [
    'the application uses the network security config',
    (p) =>
      /<application\b[^>]*android:networkSecurityConfig="@xml\/network_security_config"/.test(p.file(manifestPath)) ||
      'no android:networkSecurityConfig on <application>',
  ],
  [
    'plain http only to 127.0.0.1 (the advert cache) and, in this development build, the local catalogue server',
    (p) => {
      const domains = cleartextDomains(p.file(networkConfigPath));
      const expected = ['127.0.0.1', 'localhost', new URL(localServerSetting.TOVARO_LOCAL_SERVER_URL).hostname];
      // An extra, missing, repeated or reordered host fails the check, and the text shows the list
      // found, or null.
      return (domains !== null && JSON.stringify(domains) === JSON.stringify(expected)) || `cleartext domains: ${JSON.stringify(domains)}`;
    },
  ],
  ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((permission) => [
    `${permission} is not requested`,
    (p) => !isRequested(p.file(manifestPath), permission) || `found ${permissionLines(p.file(manifestPath), permission).join(' ')}`,
  ]),
  [
    'the launcher icon is in every density, with its adaptive layers',
    (p) => {
      // Eleven files in all: the adaptive icon's XML, which serves every density from API 26 on,
      // and two images for each of the five densities.
      const missing = [
        'mipmap-anydpi-v26/ic_launcher.xml',
        ...densities.flatMap((d) => [`mipmap-${d}/ic_launcher.webp`, `mipmap-${d}/ic_launcher_foreground.webp`]),
      ].filter((file) => !p.exists(`app/src/main/res/${file}`));
      return missing.length === 0 || `missing ${missing.join(', ')}`;
    },
  ],
  [
    'the splash screen shows the mark in every density',
    (p) => {
      const missing = densities.filter((d) => !p.exists(`app/src/main/res/drawable-${d}/splashscreen_logo.png`));
      return missing.length === 0 || `no splashscreen_logo.png for ${missing.join(', ')}`;
    },
  ],
  [
    'colorPrimary and the splash background are the theme steel blue',
    (p) => {
      const colors = p.file('app/src/main/res/values/colors.xml');
      // On failure the whole file is the message. A missing colors.xml gives an empty text, which
      // is not `true`, so the row still fails.
      return (
        ['colorPrimary', 'splashscreen_background'].every((name) => colors.includes(`<color name="${name}">#4682B4</color>`)) || colors
      );
    },
  ],
  [
    'the version code and name come from the settings',
    (p) => {
      const gradle = p.file(buildGradlePath);
      const { TOVARO_ANDROID_VERSION_CODE: code, TOVARO_ANDROID_VERSION_NAME: name } = versionSettings;
      // The line break after the code keeps `versionCode 42420` from passing for 4242; the closing
      // quote does the same for the name.
      return (
        (gradle.includes(`versionCode ${code}\n`) && gradle.includes(`versionName "${name}"`)) ||
        `expected versionCode ${code}, versionName "${name}"`
      );
    },
  ],
  [
    'the release signing config reads its keystore and passwords from the environment',
    (p) => {
      const release = gradleBlock(p.file(buildGradlePath), 'signingConfigs', 'release');
      // When there is no release block, the text searched is empty and all four variables are
      // reported.
      const missing = signingVariables.filter((name) => !release.includes(`System.getenv('${name}')`));
      return (release !== '' && missing.length === 0) || `release signing config does not read ${missing.join(', ')}`;
    },
  ],
  [
    'the release build type is signed with the release config, never the debug key',
    (p) => {
      // The search starts at `buildTypes`, because `signingConfigs` has a `release` block of its
      // own that must not be taken for this one.
      const release = gradleBlock(p.file(buildGradlePath), 'buildTypes', 'release');
      return /signingConfig\s+signingConfigs\.release\b/.test(release) || `release build type: ${release.trim() || 'missing'}`;
    },
  ],
  [
    'a release package or bundle stops when a signing setting is missing',
    (p) => {
      // `whenReady` runs once Gradle knows which tasks it will execute, so a guard there can stop
      // a release without disturbing other builds.
      const gradle = p.file(buildGradlePath);
      return (
        (gradle.includes('gradle.taskGraph.whenReady') &&
          signingVariables.every((name) => gradle.includes(`'${name}'`) && /GradleException/.test(gradle))) ||
        'no release signing check'
      );
    },
  ],
  [
    "OneSignal's notification icon is in every density, tinted with the theme's colour",
    (p) => {
      const missing = densities.filter((d) => !p.exists(`app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`));
      // The colour is written as alpha, red, green, blue: `FF` for opaque, then the same steel
      // blue as `colorPrimary`.
      const tinted = /name="onesignal_notification_accent_color">FF4682B4</.test(p.file('app/src/main/res/values/strings.xml'));
      return (missing.length === 0 && tinted) || `missing icon in ${missing.join(', ') || 'none'}; accent colour set: ${tinted}`;
    },
  ],
  [
    "OneSignal's location module is left out",
    (p) =>
      /^onesignal\.disableLocation=true$/m.test(p.file('gradle.properties')) || 'no onesignal.disableLocation=true in gradle.properties',
  ],
  ['the push SDK is linked', (p) => p.linkedModules().includes('react-native-onesignal') || `linked: ${p.linkedModules().join(', ')}`],
  [
    'the advert module is linked',
    (p) => p.linkedModules().includes('tovaro-audience-network') || `linked: ${p.linkedModules().join(', ')}`,
  ],
];
