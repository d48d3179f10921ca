// What the generated Android project must say. A row is [what is checked, check]; a check gets the generated
// project ({ file(path) → text or '', exists(path) }, paths under android/) and returns true, or false or a
// text saying what it found instead.

const manifestPath = 'app/src/main/AndroidManifest.xml';
const buildGradlePath = 'app/build.gradle';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Gives the inner text of each filter, without its own tags. The lazy match ends a filter at its
 * first closing tag, so a caller that needs several strings in one filter never finds them spread
 * over two.
 */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((match) => match[1]);
}

/** The `uses-permission` lines of the main manifest naming `permission`, each as written. */
function permissionLines(manifest, permission) {
  // A tag is matched up to its `>`, across line breaks too, so attributes on separate lines still
  // count as one tag.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((line) => line.includes(`android:name="android.permission.${permission}"`));
}

/**
 * A tag with `tools:node="remove"` tells the manifest merger to drop the permission, so it counts
 * as no request. One plain tag is enough for true, even beside a removing one; no tag at all gives
 * false.
 */
function isRequested(manifest, permission) {
  return permissionLines(manifest, permission).some((line) => !line.includes('tools:node="remove"'));
}

/** The text of the block `name { … }` that follows `after` in a Gradle file, braces balanced. */
function gradleBlock(text, after, name) {
  const start = text.indexOf(after);
  // `open` counts from `start`, not from the top of the file, and -1 stands for either name not
  // being found. The word boundary keeps a longer name that merely ends in `name` from matching.
  const open = start < 0 ? -1 : text.slice(start).search(new RegExp(`\\b${name}\\s*\\{`));
  if (open < 0) return '';
  let depth = 0;
  // The absolute index of the opening brace. In `signingConfigs { release { a } }`, start is 0,
  // open is 17 and the brace lies 8 further on, so from is 25; the scan then stops at the brace at
  // 29 and returns ` a `.
  const from = start + text.slice(start + open).indexOf('{') + open;
  for (let i = from; i < text.length; i++) {
    // The scan begins on the opening brace, so depth is 1 before a closing brace can lower it, and
    // it reaches 0 only at the matching one.
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(from + 1, i);
  }
  // Braces that never balance give the same empty text as a missing block, so callers have one
  // failure value to test.
  return '';
}

/** Given to prebuild, so that the version check sees values that can only have come from the settings. */
export const versionSettings = { TOVARO_ANDROID_VERSION_CODE: '4242', TOVARO_ANDROID_VERSION_NAME: '4.2.42' };

/** Given to prebuild, so that the network security check sees the local server's host come from the setting. */
export const localServerSetting = { TOVARO_LOCAL_SERVER_URL: 'http://192.168.7.21:8765' };

/** Given to prebuild, so that the manifest check sees the AdMob app id come from the setting. */
export const adMobSetting = { TOVARO_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456~2468013579' };

/** AdMob's Meta Audience Network adapter, at the version paired with the SDK the advert library pins. */
const metaAdapter = /implementation\(?["']com\.google\.ads\.mediation:facebook:6\.21\.0\.\d+["']\)?/;

/** The `<meta-data>` value of the main application named `name`, or null. */
function metaDataValue(manifest, name) {
  // The tag is found by its name first and its value read afterwards, so the order of the two
  // attributes doesn't matter. A tag without `android:value` gives null, just as a missing tag
  // does.
  const line = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((match) => match[0]).find((tag) => tag.includes(`android:name="${name}"`));
  return line === undefined ? null : (/android:value="([^"]*)"/.exec(line)?.[1] ?? null);
}

/**
 * Shared by the check of the signing config and the check that stops an unsigned release, so both
 * ask for the same names.
 */
const signingVariables = [
  'TOVARO_ANDROID_KEYSTORE_PATH',
  'TOVARO_ANDROID_KEY_ALIAS',
  'TOVARO_ANDROID_KEYSTORE_PASSWORD',
  'TOVARO_ANDROID_KEY_PASSWORD',
];

/** The hosts of the generated network security config that may be reached over plain http, or null without one. */
function cleartextDomains(config) {
  // Null means that plain http isn't refused by default, which is different from an empty list,
  // where it is refused and no host is excepted.
  if (!/<base-config\s+cleartextTrafficPermitted="false"\s*\/>/.test(config)) return null;
  const allowed = [...config.matchAll(/<domain-config\s+cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)];
  // Hosts keep the order of the file, and duplicates stay, because the check compares the whole
  // list.
  return allowed.flatMap((block) => [...block[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]));
}

const networkConfigPath = 'app/src/main/res/xml/network_security_config.xml';

/**
 * A failure text is truthy, so a row passes only when its result is exactly true. Besides `file`
 * and `exists`, some rows call `linkedModules()`, which must give an array of module names.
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
    'plain http only to 127.0.0.1 (the advert cache) and, in this development build, the bundler and the local server',
    (p) => {
      const domains = cleartextDomains(p.file(networkConfigPath));
      const expected = ['127.0.0.1', 'localhost', '10.0.2.2', new URL(localServerSetting.TOVARO_LOCAL_SERVER_URL).hostname];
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
      // Eleven files are looked for: the adaptive icon's XML, then an icon and a foreground layer
      // for each of the five densities.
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
      // The colour is matched as written, capitals included. On failure the whole file is returned
      // as the finding; if it is missing, that is an empty text, which still isn't true.
      const colors = p.file('app/src/main/res/values/colors.xml');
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
      // The line break after the code and the closing quote after the name make both matches
      // exact; without them `versionCode 42421` would pass for 4242.
      return (
        (gradle.includes(`versionCode ${code}\n`) && gradle.includes(`versionName "${name}"`)) ||
        `expected versionCode ${code}, versionName "${name}"`
      );
    },
  ],
  [
    'the release signing config reads its keystore and passwords from the environment',
    (p) => {
      // Without a release block the text is empty, so all four variables are reported as missing.
      const release = gradleBlock(p.file(buildGradlePath), 'signingConfigs', 'release');
      const missing = signingVariables.filter((name) => !release.includes(`System.getenv('${name}')`));
      return (release !== '' && missing.length === 0) || `release signing config does not read ${missing.join(', ')}`;
    },
  ],
  [
    'the release build type is signed with the release config, never the debug key',
    (p) => {
      const release = gradleBlock(p.file(buildGradlePath), 'buildTypes', 'release');
      return /signingConfig\s+signingConfigs\.release\b/.test(release) || `release build type: ${release.trim() || 'missing'}`;
    },
  ],
  [
    'a release package or bundle stops when a signing setting is missing',
    (p) => {
      // This searches the script's text and doesn't run Gradle: the hook on the finished task
      // graph, the exception and every variable name in single quotes must all be present.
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
      // The value is the theme's 4682B4 with an opaque alpha of FF in front, written without a
      // `#`.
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
    'the advert SDK is linked, and no Audience Network module of the app remains',
    (p) => {
      const linked = p.linkedModules();
      const own = linked.filter((name) => /audience/i.test(name));
      // The path climbs out of android/ to the project root, so a leftover module folder fails the
      // check even when it is no longer linked.
      return (
        (linked.includes('react-native-google-mobile-ads') && own.length === 0 && !p.exists('../modules/tovaro-audience-network')) ||
        `linked: ${linked.join(', ')}`
      );
    },
  ],
  [
    'the manifest carries the AdMob app id from the setting',
    (p) => {
      const value = metaDataValue(p.file(manifestPath), 'com.google.android.gms.ads.APPLICATION_ID');
      return value === adMobSetting.TOVARO_AD_MOB_APP_ID || `APPLICATION_ID is ${value}`;
    },
  ],
  [
    "the app depends on AdMob's Meta Audience Network adapter",
    (p) => metaAdapter.test(p.file(buildGradlePath)) || 'no com.google.ads.mediation:facebook dependency in app/build.gradle',
  ],
  [
    'the saved catalogue lists stay out of Auto Backup and device transfer',
    (p) => {
      // Only the opening tag is taken, so the two backup attributes must stand on `<application>`
      // itself.
      const application = /<application\b[^>]*>/.exec(p.file(manifestPath))?.[0] ?? '';
      // Compared as exact text in three places: Android 11 and earlier follow `fullBackupContent`,
      // while Android 12 and later follow the extraction rules, whose cloud and device transfer
      // sections each need their own exclusion.
      const exclude = '<exclude domain="file" path="saved-catalogue/" />';
      const rules = p.file('app/src/main/res/xml/data_extraction_rules.xml');
      const cloud = /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(rules)?.[1] ?? '';
      const transfer = /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(rules)?.[1] ?? '';
      return (
        (application.includes('android:fullBackupContent="@xml/backup_rules"') &&
          application.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
          p.file('app/src/main/res/xml/backup_rules.xml').includes(exclude) &&
          cloud.includes(exclude) &&
          transfer.includes(exclude)) ||
        `application: ${application}`
      );
    },
  ],
];
