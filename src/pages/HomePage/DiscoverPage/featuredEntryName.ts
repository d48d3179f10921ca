import { settings as appSettings } from '@/config/settings';
import type { Settings } from '@/config/settingsTable';
import type { FeaturedGame } from '@/models/FeaturedGame';
import type { Game } from '@/models/Game';
import { playAndEarnCategoryName } from '@/services/gameCategories';

const withoutQuery = (address: string) => address.split(/[?#]/)[0]!;

/**
 * What a carousel entry is called out loud: the promotion, or the game it opens as the catalogue names it
 * (looked up by its address, with or without the query); "Featured game" for a game the catalogue lacks.
 */
export function featuredEntryName(entry: FeaturedGame, games: readonly Game[], s: Settings = appSettings): string {
  const { linkUrl } = entry;
  if (linkUrl === s.gameZopHubUrl) return playAndEarnCategoryName;
  if (linkUrl === s.gifAppStoreUrl) return 'Best collection of GIFs and Stickers';
  if (linkUrl === s.companionAppStoreUrl) return 'Our other app';
  const path = withoutQuery(linkUrl);
  const game =
    games.find((candidate) => candidate.url === linkUrl) ??
    games.find((candidate) => candidate.url !== null && withoutQuery(candidate.url) === path);
  return game?.title ?? 'Featured game';
}

/** A carousel entry's accessible name: its name and its place ("Café Racer Ñandú, 5 of 36"). */
export function featuredEntryLabel(name: string | undefined, index: number, count: number): string {
  return `${name ?? 'Featured game'}, ${index + 1} of ${count}`;
}
