import { settings } from '@/config/settings';
import type { CategoryImageFile } from '@/config/settingsTable';
import type { Game } from '@/models/Game';
import { GameCategory } from '@/models/GameCategory';
import { gameCategoryRows, type GameCategoryRow } from '@/models/gameCategoryRows';

/** The name of the first row, which opens the GameZop start page instead of holding games. */
export const playAndEarnCategoryName = gameCategoryRows[0].name;

const iconColor = '#4682B4';

const rows: readonly GameCategoryRow[] = gameCategoryRows;

/** True for the name of a category that holds games (every row but "Play & Earn"). */
export function isGameCategoryName(name: unknown): name is string {
  return typeof name === 'string' && name !== playAndEarnCategoryName && rows.some((row) => row.name === name);
}

/** The eighteen browsing categories, every one with a new empty game list. */
export function createGameCategories(imageUrls: Record<CategoryImageFile, string> = settings.categoryImageUrls): GameCategory[] {
  return gameCategoryRows.map(
    ({ name, filterKeys, glyph, file }) => new GameCategory(imageUrls[file], name, [], [...filterKeys], { glyph, color: iconColor }),
  );
}

/** True when one of the game's category names equals one of the filter names exactly. */
export function isCategoryGame(game: Game, filterKeys: readonly string[]): boolean {
  const names = game.categories;
  if (names === null) return false;
  for (const key of filterKeys) {
    if (names.includes(key)) return true;
  }
  return false;
}

/**
 * One category's games in display order: GameZop and GamePix games mixed at random, then the SoftGames games
 * in their given order. Games of no known provider are left out.
 */
export function _shuffleGames(games: readonly Game[], random: () => number = Math.random): Game[] {
  const { mixed, softGames } = byProvider(games);
  for (let i = mixed.length - 1; i > 0; i--) swap(mixed, i, Math.floor(random() * (i + 1)));
  return mixed.concat(softGames);
}

/** The same as `_shuffleGames`, with the random numbers drawn beforehand: `draws[k]` is the one it would draw k-th. */
function shuffleWithDraws(games: readonly Game[], draws: Float64Array): Game[] {
  const { mixed, softGames } = byProvider(games);
  for (let i = mixed.length - 1, k = 0; i > 0; i--, k++) swap(mixed, i, Math.floor(draws[k]! * (i + 1)));
  return mixed.concat(softGames);
}

/** GameZop and GamePix games (to be mixed), then SoftGames games, each in the given order; others are left out. */
function byProvider(games: readonly Game[]): { mixed: Game[]; softGames: Game[] } {
  const gameZop: Game[] = [];
  const gamePix: Game[] = [];
  const softGames: Game[] = [];
  for (const game of games) {
    if (game.fromProvider === 'GAMEZOP') gameZop.push(game);
    else if (game.fromProvider === 'GAMEPIX') gamePix.push(game);
    else if (game.fromProvider === 'SOFTGAMES') softGames.push(game);
  }
  return { mixed: gameZop.concat(gamePix), softGames };
}

function swap(games: Game[], i: number, drawn: number): void {
  const j = Math.min(i, drawn);
  const held = games[i]!;
  games[i] = games[j]!;
  games[j] = held;
}

/**
 * The table again, every row but the first now holding the games of `allGames` that match its filter names, in
 * the order of `allGames`, shuffled by `_shuffleGames`. The rows handed in are left as they are. Games are
 * looked up by category name, so the cost grows with the games, not with rows × games.
 *
 * Only the matching is done here, with every random number the shuffles need drawn now, row after row, as
 * `_shuffleGames` would draw them. Each row is sorted by provider and shuffled when its `games` are first read,
 * so a screen that shows a few rows pays for those, and a row holds the same games in the same order whenever,
 * and in whatever order, the rows are read.
 */
export function fillGameCategories(
  categories: readonly GameCategory[],
  allGames: readonly Game[],
  random: () => number = Math.random,
): GameCategory[] {
  // A plain table without a prototype: the engine looks names up in it faster than in a Map, and no name finds
  // anything but the rows put in, not even the names of an object's own methods.
  const rowsByName: Record<string, number[] | undefined> = Object.create(null);
  for (let row = 1; row < categories.length; row++) {
    for (const key of categories[row]!.filterKeys) {
      const found = rowsByName[key];
      if (found === undefined) rowsByName[key] = [row];
      else if (!found.includes(row)) found.push(row);
    }
  }
  const matches: Game[][] = categories.map(() => []);
  // How many games of each row are mixed: the shuffle draws one number fewer than that.
  const mixedCounts = new Int32Array(categories.length);
  // The index of the last game added to each row: a game with two names of one row goes in once.
  const lastAdded = new Int32Array(categories.length).fill(-1);
  for (let index = 0; index < allGames.length; index++) {
    const game = allGames[index]!;
    const names = game.categories;
    if (names === null) continue;
    const mixed = game.fromProvider === 'GAMEZOP' || game.fromProvider === 'GAMEPIX' ? 1 : 0;
    for (let n = 0; n < names.length; n++) {
      const matchingRows = rowsByName[names[n]!];
      if (matchingRows === undefined) continue;
      for (let m = 0; m < matchingRows.length; m++) {
        const row = matchingRows[m]!;
        if (lastAdded[row] === index) continue;
        lastAdded[row] = index;
        matches[row]!.push(game);
        mixedCounts[row]! += mixed;
      }
    }
  }
  let drawCount = 0;
  for (let row = 1; row < categories.length; row++) drawCount += Math.max(0, mixedCounts[row]! - 1);
  const draws = new Float64Array(drawCount);
  for (let k = 0; k < drawCount; k++) draws[k] = random();
  let first = 0;
  return categories.map((category, row) => {
    if (row === 0) return category;
    const rowDraws = draws.subarray(first, (first += Math.max(0, mixedCounts[row]! - 1)));
    const rowMatches = matches[row]!;
    return category.withGamesWhenRead(() => shuffleWithDraws(rowMatches, rowDraws));
  });
}
