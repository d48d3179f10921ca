import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** What the release signing reads from the environment when Gradle runs; none of it is ever written to a file. */
export const releaseSigningVariables = {
  storeFile: 'TOVARO_ANDROID_KEYSTORE_PATH',
  keyAlias: 'TOVARO_ANDROID_KEY_ALIAS',
  storePassword: 'TOVARO_ANDROID_KEYSTORE_PASSWORD',
  keyPassword: 'TOVARO_ANDROID_KEY_PASSWORD',
} as const;

const marker = '// Tovaro release signing';

/**
 * The tasks that package or bundle the release variant: the APK, the app bundle and its signing, and the
 * universal APK made from the bundle. Everything else of the variant (compiling, unit tests, the class jars
 * of `bundleReleaseClassesTo…Jar`) runs without signing settings. Written so that Groovy's `==~` and
 * JavaScript read it alike.
 */
export const releasePackagingTask = /^(packageRelease|bundleRelease|signReleaseBundle|packageReleaseBundle|packageReleaseUniversalApk)$/;
const env = (name: string) => `System.getenv('${name}')`;
const v = releaseSigningVariables;

const releaseSigningConfig = `        release {
            ${marker}: the keystore and its passwords come from the environment of the build.
            storeFile ${env(v.storeFile)} ? file(${env(v.storeFile)}) : null
            storePassword ${env(v.storePassword)}
            keyAlias ${env(v.keyAlias)}
            keyPassword ${env(v.keyPassword)}
        }
`;

// Checked when the task graph is known, so a release package or bundle stops before any work with a message
// naming what is missing, instead of AGP's own error or, worse, an APK signed with the debug key.
const releaseSigningCheck = `
${marker}: refuse to package a release without its own signing settings.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /${releasePackagingTask.source.slice(1, -1)}/
    }
    if (!packagesRelease) return
    def missing = ${JSON.stringify(Object.values(v)).replace(/"/g, "'")}.findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build needs its signing settings; set " + missing.join(', ') + '.')
    }
    if (!file(${env(v.storeFile)}).isFile()) {
        throw new GradleException("${v.storeFile} names no file: " + ${env(v.storeFile)})
    }
}
`;

/**
 * Gives the app's build.gradle a `release` signing config read from the environment, points the release build
 * type at it instead of the debug key, and adds the check above. Running it again changes nothing.
 */
export function applyReleaseSigning(buildGradle: string): string {
  if (buildGradle.includes(marker)) return buildGradle;
  const withConfig = buildGradle.replace(/(signingConfigs\s*\{\n)/, `$1${releaseSigningConfig}`);
  const releaseType = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  const withReleaseType = withConfig.replace(releaseType, '$1signingConfig signingConfigs.release');
  if (withConfig === buildGradle || withReleaseType === withConfig) {
    throw new Error('withReleaseSigning: app/build.gradle has no signingConfigs block or no release build type signed with the debug key.');
  }
  // The template's advice to make a keystore of one's own is what this change does.
  const advice = /\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.[^\n]*/;
  return withReleaseType.replace(advice, '') + releaseSigningCheck;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') throw new Error('withReleaseSigning: only a Groovy app/build.gradle is supported.');
    gradle.modResults.contents = applyReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
