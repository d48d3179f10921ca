import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { BecauseYouPlayed } from '@/services/becauseYouPlayed';
import { playAndEarnCategoryName } from '@/services/gameCategories';

/** Where a row's "View all" leads, other than its own category: a category by name, or the history. */
export type ViewAllTarget = { kind: 'category'; categoryName: string } | { kind: 'history' };

export type DiscoverSection =
  | { kind: 'featured'; key: string; title: string }
  | { kind: 'categories'; key: string; title: string; categories: readonly GameCategory[] }
  | {
      kind: 'games';
      key: string;
      title: string;
      /**
       * The row's games, asked for when the row is drawn: a category's row is filled and shuffled when its games
       * are first read, so the rows below the screen cost nothing until they come near it.
       */
      games: () => readonly Game[];
      category: GameCategory | null;
      viewAll?: ViewAllTarget;
    };

export const continuePlayingTitle = 'Continue playing';

function becauseYouPlayedTitle(game: Game): string {
  return `Because you played ${game.title ?? 'this game'}`;
}

/**
 * The Discover sections, top to bottom: the carousel, the games played last (only when there are some, with
 * "View all" to the history), games like the one played last (when there are enough), all categories, the GameZop games (when there are some), then one row per category of games (with its "View all" link).
 */
export function discoverSections(
  gameCategories: readonly GameCategory[],
  gameZopGames: readonly Game[],
  recentGames: readonly Game[] = [],
  likePlayed: BecauseYouPlayed | null = null,
): DiscoverSection[] {
  const categorySections: DiscoverSection[] = gameCategories
    .filter((category) => category.name !== playAndEarnCategoryName)
    .map((category, index) => ({
      kind: 'games',
      key: `category-${index}-${category.name}`,
      title: category.name,
      games: () => category.games,
      category,
    }));
  return [
    { kind: 'featured', key: 'featured', title: 'Editors Choice' },
    ...(recentGames.length > 0
      ? [
          {
            kind: 'games',
            key: 'continue-playing',
            title: continuePlayingTitle,
            games: () => recentGames,
            category: null,
            viewAll: { kind: 'history' },
          } as const,
        ]
      : []),
    ...(likePlayed !== null
      ? [
          {
            kind: 'games',
            key: 'because-you-played',
            title: becauseYouPlayedTitle(likePlayed.played),
            games: () => likePlayed.games,
            category: null,
            viewAll: { kind: 'category', categoryName: likePlayed.categoryName },
          } as const,
        ]
      : []),
    { kind: 'categories', key: 'categories', title: 'All categories', categories: gameCategories },
    // Without GameZop games (its catalogue failed) the row is left out rather than drawn empty.
    ...(gameZopGames.length > 0
      ? [{ kind: 'games', key: 'most-popular', title: 'Most Popular', games: () => gameZopGames, category: null } as const]
      : []),
    ...categorySections,
  ];
}
