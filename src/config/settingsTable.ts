// The table of the app's settings: their names, their types and the variables they are read from. A new setting
// is a field of `Settings` and an entry of `plainSettings` here (a number: of `NumberSetting`, with its value in
// `numberDefaults`), a development value in developmentDefaults.ts and, where it has a form, a row in
// releaseChecks.ts. Node evaluates this file while the app is built
// (app.config.ts), so it imports nothing but the import-free category table, by a relative path.

import { gameCategoryRows } from '../models/gameCategoryRows';

export const categoryImageFiles = gameCategoryRows.map((row) => row.file);

export type CategoryImageFile = (typeof categoryImageFiles)[number];

export interface Settings {
  gameZopCatalogueUrl: string;
  gameZopPartnerId: string;
  gameZopHubUrl: string;
  gameZopSiteUrl: string;
  gameZopImageUrl: string;
  gamePixCatalogueUrl: string;
  gamePixSiteId: string;
  softGamesSiteUrl: string;
  softGamesImageUrl: string;
  softGamesSiteId: string;
  softGamesPublisherId: string;
  appImageHostUrl: string;
  placeholderImageUrl: string;
  featuredPlaceholderImageUrl: string;
  playAndEarnBannerUrl: string;
  gifAppBannerUrl: string;
  companionAppBannerUrl: string;
  /** One picture per category row, keyed by the row's file name. */
  categoryImageUrls: Record<CategoryImageFile, string>;
  appStoreUrl: string;
  gifAppStoreUrl: string;
  companionAppStoreUrl: string;
  oneSignalAppId: string;
  /** The AdMob app id, which the Android manifest carries. */
  adMobAppId: string;
  /** AdMob ad unit ids; the Audience Network placements stand behind them in AdMob's mediation settings. */
  bannerPlacementId: string;
  interstitialPlacementId: string;
  /** The Android build's version code (a whole number that grows with every store upload) and version name. */
  androidVersionCode: string;
  androidVersionName: string;
  /** A catalogue request fails when its whole answer has not arrived within this time. */
  catalogueTimeoutMs: number;
  /** A catalogue request fails when nothing has arrived for this long (no answer, or a stalled body). */
  catalogueIdleTimeoutMs: number;
  /** A catalogue body larger than this (after decompression) fails its request. */
  catalogueMaxBytes: number;
  /** The most one provider's saved catalogue may take on the device; a larger one is not kept. */
  savedCatalogueMaxBytes: number;
}

export type NumberSetting = 'catalogueTimeoutMs' | 'catalogueIdleTimeoutMs' | 'catalogueMaxBytes' | 'savedCatalogueMaxBytes';
export type PlainSetting = Exclude<keyof Settings, 'categoryImageUrls' | NumberSetting>;

export type Env = Record<string, string | undefined>;

/** `gameZopCatalogueUrl` → `TOVARO_GAME_ZOP_CATALOGUE_URL`. */
export function envName(setting: string): string {
  return 'TOVARO_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** `match_3_icon.png` → `TOVARO_CATEGORY_IMAGE_URL_MATCH_3_ICON`. */
export function categoryImageEnvName(file: CategoryImageFile): string {
  return 'TOVARO_CATEGORY_IMAGE_URL_' + file.replace(/\.png$/, '').toUpperCase();
}

/** The pictures on the app's image host; each defaults to the host's address + its file name. */
export const imageHostFiles: Partial<Record<PlainSetting, string>> = {
  placeholderImageUrl: 'game_placeholder.jpg',
  featuredPlaceholderImageUrl: 'Frame_1_2.png',
  playAndEarnBannerUrl: '450x250.jpg',
  gifAppBannerUrl: 'promotional-1.png',
  companionAppBannerUrl: 'feature_graphic_cropped.png',
};

export const plainSettings: PlainSetting[] = [
  'gameZopCatalogueUrl',
  'gameZopPartnerId',
  'gameZopHubUrl',
  'gameZopSiteUrl',
  'gameZopImageUrl',
  'gamePixCatalogueUrl',
  'gamePixSiteId',
  'softGamesSiteUrl',
  'softGamesImageUrl',
  'softGamesSiteId',
  'softGamesPublisherId',
  'appImageHostUrl',
  'placeholderImageUrl',
  'featuredPlaceholderImageUrl',
  'playAndEarnBannerUrl',
  'gifAppBannerUrl',
  'companionAppBannerUrl',
  'appStoreUrl',
  'gifAppStoreUrl',
  'companionAppStoreUrl',
  'oneSignalAppId',
  'adMobAppId',
  'bannerPlacementId',
  'interstitialPlacementId',
  'androidVersionCode',
  'androidVersionName',
];
