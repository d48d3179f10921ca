import type { Game } from '@/models/Game';

/**
 * One key per game of a list, taken from the game's address, so that a game keeps its key when the list around
 * it changes. A second entry with the same address gets "#2", a third "#3", and so on.
 */
export function tileKeys(games: readonly Game[]): string[] {
  const seen = new Map<string, number>();
  return games.map((game) => {
    const base = game.url ?? '';
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
