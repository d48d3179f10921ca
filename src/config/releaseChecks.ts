// The forms a release build demands of its settings. Each row names a setting, says in words what is expected
// (the build's message quotes it) and holds the check.

import type { PlainSetting, Settings } from './settingsTable';

/**
 * Turns the throw of `new URL` on unreadable text into null, so that the checks below answer false
 * instead of throwing. releaseChecks works out all its rows in one go, and a throw over one
 * setting, such as an empty one, would hide the problems of the others.
 */
function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * Path and query are left free here. resolveSettings also applies this check to category pictures
 * set one by one, which have no row in releaseChecks.
 */
export function isHttpsAddress(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && url.protocol === 'https:' && url.host !== '';
}

/**
 * Passes a host with or without its closing slash, because `URL` gives "/" as the path of both; a
 * path such as /app or a query such as ?a=1 fails.
 */
function isSchemeAndHost(value: string): boolean {
  const url = parseUrl(value);
  return url !== null && isHttpsAddress(value) && (url.pathname === '/' || url.pathname === '') && url.search === '';
}

function hasSingleQuery(value: string, path: string, key: string, expected?: string): boolean {
  const url = parseUrl(value);
  if (url === null || !isHttpsAddress(value) || url.pathname !== path) return false;
  // A repeated key is listed once per occurrence, so id=A&id=A yields two entries and fails the
  // length test that follows.
  const keys = [...url.searchParams.keys()];
  if (keys.length !== 1 || keys[0] !== key) return false;
  const found = url.searchParams.get(key) ?? '';
  // Leaving out `expected` asks for the shape of a package id: two or more parts joined by dots,
  // each starting with a letter, so com.tovaro.app passes and app does not. The test is for
  // undefined rather than for emptiness, so an empty partner id is still compared as a value and
  // does not switch to the package form.
  return expected === undefined ? /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(found) : found === expected;
}

function isStorePage(value: string): boolean {
  const url = parseUrl(value);
  // The host comparison comes on top of hasSingleQuery, which brings the https, path and
  // single-key rules; no `expected` is passed, so the id need only have a package id's shape.
  return url !== null && url.host === 'play.google.com' && hasSingleQuery(value, '/store/apps/details', 'id');
}

// AdMob's forms: the app id joins the publisher id and the app's number with a tilde, an ad unit id with a slash.
const adMobAppId = /^ca-app-pub-\d{16}~\d{10}$/;
/**
 * Two rows share this pattern. It has no g flag, so `test` keeps no position between calls and the
 * second row starts afresh.
 */
const adMobAdUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdForm = 'an AdMob app id (ca-app-pub-, 16 digits, ~, 10 digits)';
const adUnitForm = 'an AdMob ad unit id (ca-app-pub-, 16 digits, /, 10 digits)';

/** What a release build checks of each setting: a description of the form, and the check. */
export function releaseChecks(s: Settings): [PlainSetting, string, boolean][] {
  // Each check is evaluated at once, in development builds too; resolveSettings decides whether a
  // false counts. Row order is the order in which problems are listed. Rows that compare settings
  // fail together: a changed gameZopPartnerId also fails the catalogue and hub addresses that
  // carry the old id. For the version code the pattern limits the length to ten digits and the
  // comparison then sets the top, so 2100000000 passes and 2100000001 fails.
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
    ['adMobAppId', appIdForm, adMobAppId.test(s.adMobAppId)],
    ['bannerPlacementId', adUnitForm, adMobAdUnitId.test(s.bannerPlacementId)],
    ['interstitialPlacementId', adUnitForm, adMobAdUnitId.test(s.interstitialPlacementId)],
    [
      'androidVersionCode',
      'a whole number from 1 to 2100000000',
      /^[1-9]\d{0,9}$/.test(s.androidVersionCode) && Number(s.androidVersionCode) <= 2100000000,
    ],
    ['androidVersionName', 'a version such as 1.2.0 (digits and dots)', /^\d+(\.\d+){1,3}$/.test(s.androidVersionName)],
  ];
}
