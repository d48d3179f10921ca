import type { Game } from '@/models/Game';

/** Games offered to pick up again, at most. */
export const continuePlayingLimit = 10;

/**
 * The history, most recent first, as the catalogue knows its games: a stored entry has no categories and may
 * carry old pictures, so the catalogue's record with the same url stands in for it. Entries the catalogue does
 * not list (not loaded yet, or dropped by the provider) stay as stored; they still play by url. At most one pass
 * over the catalogue, which stops once every entry is found; none with an empty history.
 */
export function continuePlayingGames(historyGames: readonly Game[], allGames: readonly Game[], limit = continuePlayingLimit): Game[] {
  const wanted = historyGames.slice(0, Math.max(0, limit));
  const current = new Map<string, Game | null>(wanted.flatMap((game) => (game.url === null ? [] : [[game.url, null]])));
  let missing = current.size;
  for (let index = 0; missing > 0 && index < allGames.length; index++) {
    const game = allGames[index]!;
    if (game.url !== null && current.get(game.url) === null) {
      current.set(game.url, game);
      missing--;
    }
  }
  return wanted.map((game) => (game.url === null ? game : (current.get(game.url) ?? game)));
}
