import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// AdMob's Meta Audience Network adapter carries Audience Network's bids into AdMob's mediation; it brings the
// Audience Network SDK (6.21.0) with it. Its version follows the Google Mobile Ads SDK that
// react-native-google-mobile-ads pins (its package.json, sdkVersions.android.googleMobileAds): keep them paired
// as the adapter's change log says when either moves.
export const metaMediationAdapter = 'com.google.ads.mediation:facebook:6.21.0.3';

const marker = '// Tovaro: Meta Audience Network bidding through AdMob mediation';

/** The app's Gradle dependencies with the adapter added once, whatever ran before. */
export function withAdapterDependency(buildGradle: string): string {
  if (buildGradle.includes(marker)) return buildGradle;
  const dependencies = /^dependencies\s*\{\s*$/m.exec(buildGradle);
  if (dependencies === null) throw new Error('app/build.gradle has no dependencies block for the mediation adapter');
  const at = dependencies.index + dependencies[0].length;
  return `${buildGradle.slice(0, at)}\n    ${marker}\n    implementation("${metaMediationAdapter}")\n${buildGradle.slice(at)}`;
}

export const withMetaMediationAdapter: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withAdapterDependency(gradle.modResults.contents);
    return gradle;
  });
