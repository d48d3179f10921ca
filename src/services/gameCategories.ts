import { settings } from '@/config/settings';
import type { CategoryImageFile } from '@/config/settingsTable';
import type { Game } from '@/models/Game';
import { GameCategory } from '@/models/GameCategory';

/** The name of the first row, which opens the GameZop start page instead of holding games. */
export const playAndEarnCategoryName = 'Play & Earn';

const iconColor = '#4682B4';

type Row = [name: string, filterKeys: readonly string[], glyph: string, file: CategoryImageFile];

// The display order everywhere. "Cards" collects the provider name "Card".
const rows: readonly Row[] = [
  [playAndEarnCategoryName, [], 'attach_money', 'game_zop.png'],
  ['Action', ['Action', 'Jump&Run'], 'directions_run', 'action_icon.png'],
  ['Sports & Racing', ['Sports & Racing', 'Racing', 'Sports'], 'directions_bike', 'sports_icon.png'],
  ['Arcade', ['Arcade', 'Classics'], 'gamepad', 'arcade_icon.png'],
  ['Adventure', ['Adventure'], 'flash_on', 'adventure_icon.png'],
  ['Puzzle', ['Puzzle & Logic', 'Puzzle', 'Puzzles'], 'extension', 'puzzle_icon.png'],
  ['Strategy', ['Strategy'], 'lightbulb_outline', 'strategy_icon.png'],
  ['Cards', ['Card'], 'content_copy', 'cards_icon.png'],
  ['Shooting', ['Shooting'], 'my_location', 'shooting_icon.png'],
  ['Match 3', ['Match 3', 'Pairs'], 'view_week', 'match_3_icon.png'],
  ['Board', ['Board'], 'dashboard', 'board_icon.png'],
  ['Featured', ['Featured'], 'stars', 'premium_icon.png'],
  ['Casino', ['Casino', 'Dice'], 'casino', 'casino_icon.png'],
  ['Educational', ['Educational'], 'school', 'educational_icon.png'],
  ['Kids', ['Kids', 'Junior'], 'toys', 'kids_icon.png'],
  ['Family', ['Family'], 'people', 'family_icon.png'],
  ['Girls', ['Girls'], 'local_florist', 'girl_icon.png'],
  ['Others', ['Simulation', 'Trivia', 'Hidden Object', 'Music', 'Word', 'Role Playing'], 'videogame_asset', 'other_icon.png'],
];

/** True for the name of a category that holds games (every row but "Play & Earn"). */
export function isGameCategoryName(name: unknown): name is string {
  return typeof name === 'string' && name !== playAndEarnCategoryName && rows.some(([rowName]) => rowName === name);
}

/** The eighteen browsing categories, every one with a new empty game list. */
export function createGameCategories(imageUrls: Record<CategoryImageFile, string> = settings.categoryImageUrls): GameCategory[] {
  return rows.map(
    ([name, filterKeys, glyph, file]) => new GameCategory(imageUrls[file], name, [], [...filterKeys], { glyph, color: iconColor }),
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
  const gameZop: Game[] = [];
  const gamePix: Game[] = [];
  const softGames: Game[] = [];
  for (const game of games) {
    if (game.fromProvider === 'GAMEZOP') gameZop.push(game);
    else if (game.fromProvider === 'GAMEPIX') gamePix.push(game);
    else if (game.fromProvider === 'SOFTGAMES') softGames.push(game);
  }
  const mixed = gameZop.concat(gamePix);
  for (let i = mixed.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const swap = mixed[i]!;
    mixed[i] = mixed[j]!;
    mixed[j] = swap;
  }
  return mixed.concat(softGames);
}

/**
 * The table again, every row but the first now holding the games of `allGames` that match its filter names, in
 * the order of `allGames`, shuffled by `_shuffleGames`. The rows handed in are left as they are. Games are
 * looked up by category name, so the cost grows with the games, not with rows × games.
 */
export function fillGameCategories(
  categories: readonly GameCategory[],
  allGames: readonly Game[],
  random: () => number = Math.random,
): GameCategory[] {
  const rowsByName = new Map<string, number[]>();
  for (let row = 1; row < categories.length; row++) {
    for (const key of categories[row]!.filterKeys) {
      const found = rowsByName.get(key);
      if (found === undefined) rowsByName.set(key, [row]);
      else if (!found.includes(row)) found.push(row);
    }
  }
  const matches: Game[][] = categories.map(() => []);
  // The index of the last game added to each row: a game with two names of one row goes in once.
  const lastAdded = new Int32Array(categories.length).fill(-1);
  for (let index = 0; index < allGames.length; index++) {
    const game = allGames[index]!;
    const names = game.categories;
    if (names === null) continue;
    for (const name of names) {
      const matchingRows = rowsByName.get(name);
      if (matchingRows === undefined) continue;
      for (const row of matchingRows) {
        if (lastAdded[row] === index) continue;
        lastAdded[row] = index;
        matches[row]!.push(game);
      }
    }
  }
  return categories.map((category, row) => (row === 0 ? category : category.withGames(_shuffleGames(matches[row]!, random))));
}
