// Build-time settings. This module is evaluated by app.config.ts in Node while the app is built, and again by
// the app itself as a fallback when the built config is not at hand (unit tests), so it imports nothing.

export const categoryImageFiles = [
  'game_zop.png',
  'action_icon.png',
  'sports_icon.png',
  'arcade_icon.png',
  'adventure_icon.png',
  'puzzle_icon.png',
  'strategy_icon.png',
  'cards_icon.png',
  'shooting_icon.png',
  'match_3_icon.png',
  'board_icon.png',
  'premium_icon.png',
  'casino_icon.png',
  'educational_icon.png',
  'kids_icon.png',
  'family_icon.png',
  'girl_icon.png',
  'other_icon.png',
] as const;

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

type NumberSetting = 'catalogueTimeoutMs' | 'catalogueIdleTimeoutMs' | 'catalogueMaxBytes' | 'savedCatalogueMaxBytes';
type PlainSetting = Exclude<keyof Settings, 'categoryImageUrls' | NumberSetting>;

const numberDefaults: Record<NumberSetting, number> = {
  catalogueTimeoutMs: 30_000,
  catalogueIdleTimeoutMs: 15_000,
  catalogueMaxBytes: 64 * 1024 * 1024,
  savedCatalogueMaxBytes: 32 * 1024 * 1024,
};

export type Env = Record<string, string | undefined>;

/** `gameZopCatalogueUrl` → `TOVARO_GAME_ZOP_CATALOGUE_URL`. */
export function envName(setting: string): string {
  return 'TOVARO_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** `match_3_icon.png` → `TOVARO_CATEGORY_IMAGE_URL_MATCH_3_ICON`. */
export function categoryImageEnvName(file: CategoryImageFile): string {
  return 'TOVARO_CATEGORY_IMAGE_URL_' + file.replace(/\.png$/, '').toUpperCase();
}

export const defaultLocalServerUrl = 'http://localhost:8765';

/** Values for a development build: everything on the local catalogue server. */
function developmentDefaults(base: string): Record<string, string> {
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
    bannerPlacementId: '0000000000000001_0000000000000002',
    interstitialPlacementId: '0000000000000001_0000000000000003',
    androidVersionCode: '1',
    androidVersionName: '1.0.0-dev',
  };
}

const imageHostFiles: Partial<Record<PlainSetting, string>> = {
  placeholderImageUrl: 'game_placeholder.jpg',
  featuredPlaceholderImageUrl: 'Frame_1_2.png',
  playAndEarnBannerUrl: '450x250.jpg',
  gifAppBannerUrl: 'promotional-1.png',
  companionAppBannerUrl: 'feature_graphic_cropped.png',
};

const plainSettings: PlainSetting[] = [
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
  'bannerPlacementId',
  'interstitialPlacementId',
  'androidVersionCode',
  'androidVersionName',
];

function joinUrl(base: string, file: string): string {
  return base.replace(/\/+$/, '') + '/' + file;
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isHttpsAddress(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && url.protocol === 'https:' && url.host !== '';
}

function isSchemeAndHost(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && isHttpsAddress(value) && (url.pathname === '/' || url.pathname === '') && url.search === '';
}

function hasSingleQuery(value: string, path: string, key: string, expected?: string): boolean {
  const url = parseUrl(value);
  if (url === null || !isHttpsAddress(value) || url.pathname !== path) return false;
  const keys = [...url.searchParams.keys()];
  if (keys.length !== 1 || keys[0] !== key) return false;
  const found = url.searchParams.get(key) ?? '';
  return expected === undefined ? /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(found) : found === expected;
}

function isStorePage(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && url.host === 'play.google.com' && hasSingleQuery(value, '/store/apps/details', 'id');
}

const placementId = /^\d{16}_\d{16}$/;

/** What a release build checks of each setting: a description of the form, and the check. */
function releaseChecks(s: Settings): [PlainSetting, string, boolean][] {
  return [
    ['gameZopPartnerId', 'a 9-character partner id', /^[A-Za-z0-9_-]{9}$/.test(s.gameZopPartnerId)],
    [
      'gameZopCatalogueUrl',
      'an https address with the path /v3/games and the one query key id = gameZopPartnerId',
      hasSingleQuery(s.gameZopCatalogueUrl, '/v3/games', 'id', s.gameZopPartnerId),
    ],
    ['gameZopSiteUrl', 'an https scheme and host', isSchemeAndHost(s.gameZopSiteUrl)],
    ['gameZopImageUrl', 'an https scheme and host', isSchemeAndHost(s.gameZopImageUrl)],
    [
      'gameZopHubUrl',
      'the GameZop site address with the path / and the one query key id = gameZopPartnerId',
      hasSingleQuery(s.gameZopHubUrl, '/', 'id', s.gameZopPartnerId) &&
        parseUrl(s.gameZopHubUrl)?.host === parseUrl(s.gameZopSiteUrl)?.host,
    ],
    ['gamePixSiteId', 'a 5-character site id', /^[A-Za-z0-9_-]{5}$/.test(s.gamePixSiteId)],
    [
      'gamePixCatalogueUrl',
      'an https address with the path /games and the one query key sid = gamePixSiteId',
      hasSingleQuery(s.gamePixCatalogueUrl, '/games', 'sid', s.gamePixSiteId),
    ],
    ['softGamesSiteUrl', 'an https scheme and host', isSchemeAndHost(s.softGamesSiteUrl)],
    ['softGamesImageUrl', 'an https scheme and host', isSchemeAndHost(s.softGamesImageUrl)],
    ['softGamesSiteId', '4 decimal digits', /^\d{4}$/.test(s.softGamesSiteId)],
    ['softGamesPublisherId', 'pub-NNNNN-NNNNN', /^pub-\d{5}-\d{5}$/.test(s.softGamesPublisherId)],
    ['appImageHostUrl', 'an https address', isHttpsAddress(s.appImageHostUrl)],
    ['placeholderImageUrl', 'an https address', isHttpsAddress(s.placeholderImageUrl)],
    ['featuredPlaceholderImageUrl', 'an https address', isHttpsAddress(s.featuredPlaceholderImageUrl)],
    ['playAndEarnBannerUrl', 'an https address', isHttpsAddress(s.playAndEarnBannerUrl)],
    ['gifAppBannerUrl', 'an https address', isHttpsAddress(s.gifAppBannerUrl)],
    ['companionAppBannerUrl', 'an https address', isHttpsAddress(s.companionAppBannerUrl)],
    ['appStoreUrl', 'https://play.google.com/store/apps/details?id=<package id>', isStorePage(s.appStoreUrl)],
    ['gifAppStoreUrl', 'https://play.google.com/store/apps/details?id=<package id>', isStorePage(s.gifAppStoreUrl)],
    ['companionAppStoreUrl', 'https://play.google.com/store/apps/details?id=<package id>', isStorePage(s.companionAppStoreUrl)],
    ['oneSignalAppId', 'a 36-character UUID', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(s.oneSignalAppId)],
    ['bannerPlacementId', 'a 33-character placement id (16 digits, _, 16 digits)', placementId.test(s.bannerPlacementId)],
    ['interstitialPlacementId', 'a 33-character placement id (16 digits, _, 16 digits)', placementId.test(s.interstitialPlacementId)],
    [
      'androidVersionCode',
      'a whole number from 1 to 2100000000',
      /^[1-9]\d{0,9}$/.test(s.androidVersionCode) && Number(s.androidVersionCode) <= 2100000000,
    ],
    ['androidVersionName', 'a version such as 1.2.0 (digits and dots)', /^\d+(\.\d+){1,3}$/.test(s.androidVersionName)],
  ];
}

/** Every setting that is missing or not of its form, one line each, so that a build names them all at once. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
    this.name = 'SettingsError';
  }
}

/**
 * Reads every setting from its `TOVARO_*` variable. A development build falls back to the local catalogue
 * server; a release build (`TOVARO_RELEASE=1`) has no fallback and throws a SettingsError listing every setting
 * that is missing or not of its form. The pictures on the app's image host default to `appImageHostUrl` + file
 * name; such a default is only as good as the host, so only the host's own problem is listed.
 */
export function resolveSettings(env: Env): Settings {
  const release = env.TOVARO_RELEASE === '1';
  const defaults: Record<string, string> = release ? {} : developmentDefaults(env.TOVARO_LOCAL_SERVER_URL || defaultLocalServerUrl);
  const given = (name: string): string | undefined => {
    const value = env[envName(name)];
    return value === undefined || value === '' ? undefined : value;
  };
  const appImageHostUrl = given('appImageHostUrl') ?? defaults.appImageHostUrl;

  const values: Record<string, string> = {};
  const fromHost = new Set<string>();
  for (const name of plainSettings) {
    const file = imageHostFiles[name];
    const value = given(name);
    if (value === undefined && file !== undefined) fromHost.add(name);
    values[name] = value ?? (file !== undefined ? joinUrl(appImageHostUrl ?? '', file) : (defaults[name] ?? ''));
  }
  const categoryImageUrls = {} as Record<CategoryImageFile, string>;
  for (const file of categoryImageFiles) {
    categoryImageUrls[file] = env[categoryImageEnvName(file)] || joinUrl(appImageHostUrl ?? '', file);
  }
  const problems: string[] = [];
  const numbers = {} as Record<NumberSetting, number>;
  for (const [name, fallback] of Object.entries(numberDefaults) as [NumberSetting, number][]) {
    const value = given(name);
    const isWhole = value !== undefined && /^[1-9]\d{0,11}$/.test(value);
    if (value !== undefined && !isWhole) problems.push(`${envName(name)} is "${value}"; expected a whole number above 0.`);
    numbers[name] = isWhole ? Number(value) : fallback;
  }
  const settings = { ...(values as Record<PlainSetting, string>), categoryImageUrls, ...numbers };

  const checks = releaseChecks(settings);
  const unchecked = plainSettings.filter((name) => !checks.some(([checked]) => checked === name));
  for (const [name, form, ok] of [...checks, ...unchecked.map((name) => [name, 'a value', true] as const)]) {
    if (values[name] === '') problems.push(`${envName(name)} is not set; expected ${form}.`);
    else if (release && !ok && !fromHost.has(name)) problems.push(`${envName(name)} is "${values[name]}"; expected ${form}.`);
  }
  for (const file of categoryImageFiles) {
    const value = env[categoryImageEnvName(file)];
    if (release && value && !isHttpsAddress(value))
      problems.push(`${categoryImageEnvName(file)} is "${value}"; expected an https address.`);
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
