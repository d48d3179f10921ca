/*
 * Turns a fixed list of picks into the pictures and links of the carousel. The list holds just the
 * kind of each entry, plus a code or slug for games; the addresses are put together from the
 * settings when createFeaturedGames is called. One list therefore serves any settings, and each
 * call gives new objects.
 */
import { settings as appSettings } from '@/config/settings';
import type { Settings } from '@/config/settingsTable';
import { FeaturedGame } from '@/models/FeaturedGame';

type FeaturedEntry =
  { kind: 'hub' } | { kind: 'gameZop'; code: string } | { kind: 'softGames'; slug: string } | { kind: 'gifApp' } | { kind: 'companionApp' };

/**
 * The three promotions carry no data of their own, so the list repeats the same object; each place
 * in it still becomes its own FeaturedGame.
 */
const hub: FeaturedEntry = { kind: 'hub' };
const gifApp: FeaturedEntry = { kind: 'gifApp' };
const companionApp: FeaturedEntry = { kind: 'companionApp' };
const gameZop = (code: string): FeaturedEntry => ({ kind: 'gameZop', code });
const softGames = (slug: string): FeaturedEntry => ({ kind: 'softGames', slug });

// The editors' picks in carousel order; the promotions are spread out so that no stretch of auto-play goes
// long without one.
const featuredEntries: readonly FeaturedEntry[] = [
  hub,
  gameZop('r10-NLT86bx'),
  gifApp,
  companionApp,
  gameZop('Bk7RYrZO4'),
  gameZop('BJAqNMC7T'),
  gameZop('SkhljT2fdgb'),
  gameZop('N1tgz_kzW5x'),
  gameZop('H1pbZUoXIUl'),
  gifApp,
  companionApp,
  gameZop('H1lZem8hq'),
  gameZop('B1PMIp4XCe'),
  softGames('bubble-shooter-arcade'),
  softGames('bike-racing-2'),
  softGames('garden-tales'),
  companionApp,
  softGames('toy-match'),
  gifApp,
  softGames('jewels-blitz-4'),
  hub,
  softGames('pool-party'),
  softGames('forest-match'),
  softGames('2048-lines'),
  companionApp,
  softGames('solitaire-tripeaks'),
  gifApp,
  softGames('hexagon'),
  hub,
  softGames('candy-match'),
  softGames('cookie-crush-3'),
  gifApp,
  softGames('2020-plus'),
  softGames('street-race'),
  companionApp,
  softGames('candy-rain-5'),
];

/**
 * Covers every kind without a default, so under strict null checks a new kind without a case here
 * fails to compile.
 */
function featuredGameOf(entry: FeaturedEntry, s: Settings): FeaturedGame {
  switch (entry.kind) {
    case 'hub':
      return new FeaturedGame(s.playAndEarnBannerUrl, s.gameZopHubUrl);
    case 'gameZop':
      return new FeaturedGame(
        `${s.gameZopImageUrl}/${entry.code}/wall.png`,
        `${s.gameZopSiteUrl}/g/${entry.code}?id=${s.gameZopPartnerId}`,
      );
    case 'softGames':
      // Two different ids are at work: the publisher id goes into the picture's query, the site id
      // into the link's path. The base addresses must not end in a slash, as the templates add it.
      return new FeaturedGame(
        `${s.softGamesImageUrl}/assets/games/${entry.slug}/teaser@2x.jpg?p=${s.softGamesPublisherId}`,
        `${s.softGamesSiteUrl}/games/${entry.slug}/gamesites/${s.softGamesSiteId}/`,
      );
    case 'gifApp':
      return new FeaturedGame(s.gifAppBannerUrl, s.gifAppStoreUrl);
    case 'companionApp':
      return new FeaturedGame(s.companionAppBannerUrl, s.companionAppStoreUrl);
  }
}

/** The 36 carousel entries, in carousel order. They do not depend on the loaded catalogue. */
export function createFeaturedGames(s: Settings = appSettings): FeaturedGame[] {
  return featuredEntries.map((entry) => featuredGameOf(entry, s));
}
