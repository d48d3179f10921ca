import type { Game } from '@/models/Game';

/** Games offered to pick up again, at most. */
export const continuePlayingLimit = 10;

/**
 * The history, most recent first, as the catalogue knows its games: a stored entry has no categories and may
 * carry old pictures, so the catalogue's record with the same url stands in for it. Entries the catalogue does
 * not list (not loaded yet, or dropped by the provider) stay as stored; they still play by url. One pass over
 * the catalogue, whatever its size.
 */
export function continuePlayingGames(historyGames: readonly Game[], allGames: readonly Game[], limit = continuePlayingLimit): Game[] {
  const wanted = historyGames.slice(0, Math.max(0, limit));
  const current = new Map<string, Game | null>(wanted.flatMap((game) => (game.url === null ? [] : [[game.url, null]])));
  for (const game of allGames) {
    if (game.url !== null && current.get(game.url) === null) current.set(game.url, game);
  }
  return wanted.map((game) => (game.url === null ? game : (current.get(game.url) ?? game)));
}
