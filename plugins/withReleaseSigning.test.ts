/*
 * Tests the Gradle rewriting as text work on a cut-down build.gradle, without running Gradle. The
 * signing tests share one rewritten text and cut single blocks out of it by their opening lines.
 * The task tests try the name pattern alone, then as embedded in the generated script.
 */
import { applyReleaseSigning, releasePackagingTask, releaseSigningVariables } from './withReleaseSigning';

// The signing part of the app/build.gradle that `expo prebuild` starts from.
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Reads up to the first closing brace, so it works only while the build type's body has no nested
 * braces. Starting after `buildTypes {` skips the signing configs of the same names.
 */
const buildTypeBody = (gradle: string, name: string) => gradle.split('buildTypes {')[1]?.split(`${name} {`)[1]?.split('}')[0] ?? '';

describe('release signing', () => {
  const gradle = applyReleaseSigning(template);

  test('the release build type is signed with the release config and the debug build keeps the debug key', () => {
    expect(buildTypeBody(gradle, 'release')).toMatch(/signingConfig signingConfigs\.release\n/);
    expect(buildTypeBody(gradle, 'release')).not.toMatch(/signingConfigs\.debug|Caution/);
    expect(buildTypeBody(gradle, 'debug')).toMatch(/signingConfig signingConfigs\.debug\n/);
  });

  // The release config is inserted ahead of the debug one, so the text between the two openings is
  // the release block.
  const releaseConfig = gradle.split('signingConfigs {')[1]?.split('debug {')[0] ?? '';

  test.each(Object.entries(releaseSigningVariables))('the release config reads %s from %s', (property, variable) => {
    expect(releaseConfig).toMatch(new RegExp(`\\b${property} .*System\\.getenv\\('${variable}'\\)`));
  });

  test('every value of the release config comes from the environment, none is written into the file', () => {
    const values = Object.keys(releaseSigningVariables).map(
      (property) => releaseConfig.match(new RegExp(`\\b${property} (.*)`))?.[1] ?? '',
    );
    // Removing the getenv calls leaves ` ? file() : null` of storeFile and nothing of the others;
    // a literal value would remain. A missing property would read as empty too, but the test above
    // catches that.
    expect(values.map((value) => value.replace(/System\.getenv\('[A-Z_]+'\)/g, ''))).toEqual([' ? file() : null', '', '', '']);
  });

  test('applying it twice changes nothing more', () => {
    // The marker comment from the first run makes the second return its input.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
  });

  test('a build.gradle of an unexpected shape is refused rather than left signing releases with the debug key', () => {
    // Only the release type has a minify line after its signing line, so the debug type keeps its
    // debug key, which must not count as a match.
    expect(() =>
      applyReleaseSigning(template.replace('signingConfigs.debug\n            minify', 'signingConfigs.other\n            minify')),
    ).toThrow(/no release build type signed with the debug key/);
  });
});

describe('which tasks need the signing settings', () => {
  test.each([
    ['packageRelease', true],
    ['bundleRelease', true],
    ['signReleaseBundle', true],
    ['packageReleaseBundle', true],
    ['packageReleaseUniversalApk', true],
    ['assembleRelease', false],
    ['bundleReleaseClassesToCompileJar', false],
    ['bundleReleaseClassesToRuntimeJar', false],
    ['testReleaseUnitTest', false],
    ['compileReleaseKotlin', false],
    ['packageReleaseResources', false],
    ['createBundleReleaseJsAndAssets', false],
    ['packageDebug', false],
    ['bundleDebug', false],
  ])('%s: %p', (task, needsSigning) => {
    expect(releasePackagingTask.test(task)).toBe(needsSigning);
  });

  test('the Gradle check matches task names by that same pattern, whole names only', () => {
    const gradle = applyReleaseSigning(template);
    const pattern = gradle.match(/task\.name ==~ \/(.*)\/\n/)?.[1] ?? '';
    // Groovy's `==~` matches whole names, which the added anchors imitate; the slice drops the
    // pattern's own `^` and `$`, as the script's template does.
    expect(new RegExp(`^(?:${pattern})$`).source).toBe(`^(?:${releasePackagingTask.source.slice(1, -1)})$`);
    expect(['packageRelease', 'testReleaseUnitTest'].map((task) => new RegExp(`^(?:${pattern})$`).test(task))).toEqual([true, false]);
  });
});
