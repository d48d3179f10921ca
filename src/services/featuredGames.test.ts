/*
 * Pins down the featured carousel: the order of its links and, for chosen positions, the exact
 * picture and link addresses. Both tests build the list from one fixed settings object, so the
 * expected values follow from what is set here and not from the app's configuration.
 */
import { resolveSettings } from '@/config/resolveSettings';
import type { Settings } from '@/config/settingsTable';

import { createFeaturedGames } from './featuredGames';

/**
 * The resolved settings fill the fields these tests do not use; the overrides stand after the
 * spread, so they win.
 */
const s: Settings = {
  ...resolveSettings({}),
  gameZopImageUrl: 'https://gz-img',
  gameZopSiteUrl: 'https://gz',
  gameZopPartnerId: 'PARTNER01',
  gameZopHubUrl: 'https://gz/?id=PARTNER01',
  softGamesImageUrl: 'https://sg-img',
  softGamesSiteUrl: 'https://sg',
  softGamesSiteId: '4321',
  softGamesPublisherId: 'pub-11111-22222',
  playAndEarnBannerUrl: 'https://app/450x250.jpg',
  gifAppBannerUrl: 'https://app/promotional-1.png',
  companionAppBannerUrl: 'https://app/feature_graphic_cropped.png',
  gifAppStoreUrl: 'https://store/?id=gif',
  companionAppStoreUrl: 'https://store/?id=companion',
};

const hub = 'https://gz/?id=PARTNER01';
const gif = 'https://store/?id=gif';
const companion = 'https://store/?id=companion';
/**
 * Spells the partner id out instead of reading it from `s`, so the expected links stay independent
 * of the code that joins them.
 */
const gz = (code: string) => `https://gz/g/${code}?id=PARTNER01`;
const sg = (slug: string) => `https://sg/games/${slug}/gamesites/4321/`;

describe('createFeaturedGames', () => {
  test('gives the 36 entries in carousel order', () => {
    expect(createFeaturedGames(s).map((entry) => entry.linkUrl)).toEqual([
      hub,
      gz('r10-NLT86bx'),
      gif,
      companion,
      gz('Bk7RYrZO4'),
      gz('BJAqNMC7T'),
      gz('SkhljT2fdgb'),
      gz('N1tgz_kzW5x'),
      gz('H1pbZUoXIUl'),
      gif,
      companion,
      gz('H1lZem8hq'),
      gz('B1PMIp4XCe'),
      sg('bubble-shooter-arcade'),
      sg('bike-racing-2'),
      sg('garden-tales'),
      companion,
      sg('toy-match'),
      gif,
      sg('jewels-blitz-4'),
      hub,
      sg('pool-party'),
      sg('forest-match'),
      sg('2048-lines'),
      companion,
      sg('solitaire-tripeaks'),
      gif,
      sg('hexagon'),
      hub,
      sg('candy-match'),
      sg('cookie-crush-3'),
      gif,
      sg('2020-plus'),
      sg('street-race'),
      companion,
      sg('candy-rain-5'),
    ]);
  });

  // The samples cover every kind of entry: the hub, a GameZop game, the two app promotions, and
  // the first and last SoftGames games.
  test.each([
    [1, 'https://app/450x250.jpg', 'https://gz/?id=PARTNER01'],
    [2, 'https://gz-img/r10-NLT86bx/wall.png', 'https://gz/g/r10-NLT86bx?id=PARTNER01'],
    [3, 'https://app/promotional-1.png', 'https://store/?id=gif'],
    [4, 'https://app/feature_graphic_cropped.png', 'https://store/?id=companion'],
    [
      14,
      'https://sg-img/assets/games/bubble-shooter-arcade/teaser@2x.jpg?p=pub-11111-22222',
      'https://sg/games/bubble-shooter-arcade/gamesites/4321/',
    ],
    [36, 'https://sg-img/assets/games/candy-rain-5/teaser@2x.jpg?p=pub-11111-22222', 'https://sg/games/candy-rain-5/gamesites/4321/'],
  ])('entry %p shows %s and links to %s', (position, imageUrl, linkUrl) => {
    // Positions count from 1, so entry 14 is read at index 13. toEqual ignores the class, which
    // lets a plain object stand for a FeaturedGame.
    expect(createFeaturedGames(s)[position - 1]).toEqual({ imageUrl, linkUrl });
  });
});
