/*
 * Checks how a carousel entry gets its spoken name from its link address, and how that name
 * becomes a label with a position. Settings and catalogue are small fixtures passed in as
 * arguments, so the expected names do not hang on the app's configured addresses.
 */
import { resolveSettings } from '@/config/resolveSettings';
import type { Settings } from '@/config/settingsTable';
import { FeaturedGame } from '@/models/FeaturedGame';

import { featuredEntryLabel, featuredEntryName } from './featuredEntryName';
import { makeGame } from '../../../../tests/fixtures/makeGame';

/**
 * The two store addresses differ only in their query, so promotions must be matched on the whole
 * address.
 */
const s: Settings = {
  ...resolveSettings({}),
  gameZopHubUrl: 'https://gz/?id=P1',
  gifAppStoreUrl: 'https://store/?id=gif',
  companionAppStoreUrl: 'https://store/?id=companion',
};

const games = [
  makeGame({ title: 'Café Racer Ñandú', url: 'https://gz/g/abc?id=P1' }),
  makeGame({ title: 'Garden Tales', url: 'https://sg/games/garden-tales/gamesites/4321/?utm=app' }),
  makeGame({ title: null, url: 'https://sg/games/untitled/' }),
];

const entry = (linkUrl: string) => new FeaturedGame('https://img/banner.png', linkUrl);

describe('what a carousel entry is called', () => {
  // The promotions are compared first, then the catalogue: by exact address, then with queries cut
  // from both sides. Garden Tales matches only in that last step, once "?utm=app" is gone. The
  // last two rows reach the same fallback differently: "zzz" finds no game, while "untitled" finds
  // one whose title is null.
  test.each([
    ['the GameZop start page', 'https://gz/?id=P1', 'Play & Earn'],
    ['the GIF app', 'https://store/?id=gif', 'Best collection of GIFs and Stickers'],
    ['the second app', 'https://store/?id=companion', 'Our other app'],
    ['a game at the same address', 'https://gz/g/abc?id=P1', 'Café Racer Ñandú'],
    ['a game whose address adds a query', 'https://sg/games/garden-tales/gamesites/4321/', 'Garden Tales'],
    ['a game the catalogue lacks', 'https://gz/g/zzz?id=P1', 'Featured game'],
    ['a game without a title', 'https://sg/games/untitled/', 'Featured game'],
  ])('%s: %s is %p', (_, linkUrl, name) => {
    expect(featuredEntryName(entry(linkUrl), games, s)).toBe(name);
  });

  test('its accessible name gives its place among the entries, counted from one', () => {
    expect(featuredEntryLabel('Café Racer Ñandú', 4, 36)).toBe('Café Racer Ñandú, 5 of 36');
    expect(featuredEntryLabel(undefined, 0, 36)).toBe('Featured game, 1 of 36');
  });
});
