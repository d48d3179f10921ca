// What a development build falls back to where a setting is not given: every address on the local catalogue
// server. A release build has no fallback for these; the number settings keep theirs in every build.

import type { NumberSetting } from './settingsTable';

export const numberDefaults: Record<NumberSetting, number> = {
  catalogueTimeoutMs: 30_000,
  catalogueIdleTimeoutMs: 15_000,
  catalogueMaxBytes: 64 * 1024 * 1024,
  savedCatalogueMaxBytes: 32 * 1024 * 1024,
};

/** AdMob's published test ids for Android: its sample app id and its fixed-size banner and interstitial units. */
export const adMobTestIds = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
} as const;

export const defaultLocalServerUrl = 'http://localhost:8765';

/** Values for a development build: everything on the local catalogue server. */
export function developmentDefaults(base: string): Record<string, string> {
  const gameZopPartnerId = 'tovaro123';
  const gamePixSiteId = 'TV001';
  const gameZopSiteUrl = `${base}/gamezop`;
  const store = `${base}/store/apps/details?id=`;
  return {
    gameZopPartnerId,
    gameZopCatalogueUrl: `${base}/v3/games?id=${gameZopPartnerId}`,
    gameZopSiteUrl,
    gameZopHubUrl: `${gameZopSiteUrl}/?id=${gameZopPartnerId}`,
    gameZopImageUrl: `${base}/gamezop-img`,
    gamePixSiteId,
    gamePixCatalogueUrl: `${base}/games?sid=${gamePixSiteId}`,
    softGamesSiteUrl: `${base}/softgames`,
    softGamesImageUrl: `${base}/softgames-img`,
    softGamesSiteId: '1234',
    softGamesPublisherId: 'pub-12345-67890',
    appImageHostUrl: `${base}/app-img`,
    appStoreUrl: `${store}com.tovaro.app`,
    gifAppStoreUrl: `${store}com.tovaro.gifs`,
    companionAppStoreUrl: `${store}com.tovaro.companion`,
    oneSignalAppId: '00000000-0000-4000-8000-000000000000',
    // AdMob's published test ids (its sample app and test ad units), which serve test adverts on any device.
    adMobAppId: adMobTestIds.appId,
    bannerPlacementId: adMobTestIds.banner,
    interstitialPlacementId: adMobTestIds.interstitial,
    androidVersionCode: '1',
    androidVersionName: '1.0.0-dev',
  };
}
