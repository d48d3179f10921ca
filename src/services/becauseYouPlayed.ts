import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { isCategoryGame, playAndEarnCategoryName } from '@/services/gameCategories';

/** Games the row offers, at most. */
export const becauseYouPlayedLimit = 10;
/** With fewer games than this to offer, the row is left out. */
export const becauseYouPlayedMinimum = 3;

export interface BecauseYouPlayed {
  /** The game played last, whose categories the row follows. */
  played: Game;
  games: readonly Game[];
  /** The category that holds most of the row's games: where its "View all" leads. */
  categoryName: string;
}

/**
 * Games like the one played last: those that share a category of the catalogue with it, most shared categories
 * first (within as many, in their categories' display order), none that is in the history. Null when the game
 * played last is not in the catalogue's categories, or when fewer than the minimum qualify.
 */
export function becauseYouPlayed(
  history: readonly Game[],
  gameCategories: readonly GameCategory[],
  limit = becauseYouPlayedLimit,
): BecauseYouPlayed | null {
  const played = history[0];
  if (played === undefined) return null;
  const shared = gameCategories.filter(
    (category) => category.name !== playAndEarnCategoryName && isCategoryGame(played, category.filterKeys),
  );
  const inHistory = new Set(history.map((game) => game.url));
  const found = new Map<string, { game: Game; count: number; order: number }>();
  for (const category of shared) {
    for (const game of category.games) {
      if (game.url === null || inHistory.has(game.url)) continue;
      const entry = found.get(game.url);
      if (entry === undefined) found.set(game.url, { game, count: 1, order: found.size });
      else entry.count++;
    }
  }
  if (found.size < becauseYouPlayedMinimum) return null;
  const games = [...found.values()]
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .slice(0, limit)
    .map((entry) => entry.game);
  if (games.length < becauseYouPlayedMinimum) return null;
  return { played, games, categoryName: strongestCategory(shared, games) };
}

/** Of the shared categories, the one holding most of the games; the first in display order among equals. */
function strongestCategory(shared: readonly GameCategory[], games: readonly Game[]): string {
  const urls = new Set(games.map((game) => game.url));
  let best = shared[0]!;
  let bestCount = -1;
  for (const category of shared) {
    const count = category.games.reduce((sum, game) => sum + (urls.has(game.url) ? 1 : 0), 0);
    if (count > bestCount) [best, bestCount] = [category, count];
  }
  return best.name;
}
