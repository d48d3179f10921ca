import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { createGameCategories, playAndEarnCategoryName } from '@/services/gameCategories';

import { matchingPositions } from './matchingPositions';
import { searchWords } from './searchWords';
import { maxWordLength, type Positions, WordPositions } from './WordPositions';

// A typed word matches a word of the game that starts with it. Every prefix of every word is a key of a map to
// the ascending catalogue positions of the games that have it, so a keystroke costs a few look-ups and a walk
// along the lists until enough games are found, instead of a pass over every title.

/** Games shown for one query at most, unless the caller asks for more. */
export const defaultSearchLimit = 100;
/** Typed text past this length is ignored, and so are words past the tenth. */
export const maxQueryLength = 100;
export const maxQueryWords = 10;

export interface SearchIndex {
  readonly games: readonly Game[];
  readonly titlePrefixes: ReadonlyMap<string, Positions>;
  readonly categoryPrefixes: ReadonlyMap<string, Positions>;
}

type CategoryRow = Pick<GameCategory, 'name' | 'filterKeys'>;

// The first row opens the GameZop start page and holds no games: neither its name nor a game known only by it
// may turn up among the results. Names are compared by their folded words, so "PLAY-EARN" counts too.
const playAndEarnWords = searchWords(playAndEarnCategoryName).join(' ');
const isPlayAndEarn = (words: readonly string[]) => words.join(' ') === playAndEarnWords;

interface CategoryName {
  readonly isPlayAndEarn: boolean;
  /** Its words and those of the app's rows that collect it. */
  readonly words: readonly string[];
}

/** Provider category names repeat from game to game, so each is folded once. */
function categoryNamesOf(rows: readonly CategoryRow[]): (name: string) => CategoryName {
  const known = new Map<string, CategoryName>();
  return (name) => {
    let found = known.get(name);
    if (found === undefined) {
      const own = searchWords(name);
      const isFirstRow = isPlayAndEarn(own);
      let words = isFirstRow ? [] : own;
      // The app's own row names count too: a "Card" game is found by "cards", the row it is shown in.
      for (const row of rows) {
        if (row.name !== playAndEarnCategoryName && row.filterKeys.includes(name)) words = words.concat(searchWords(row.name));
      }
      found = { isPlayAndEarn: isFirstRow, words };
      known.set(name, found);
    }
    return found;
  };
}

/**
 * Folds every title and category name once; build it once per catalogue. `categories` is the app's category
 * table (only names and filter names are read).
 */
export function buildSearchIndex(allGames: readonly Game[], categories: readonly CategoryRow[] = createGameCategories()): SearchIndex {
  const titles = new WordPositions();
  const categoryNames = new WordPositions();
  const categoryName = categoryNamesOf(categories);
  allGames.forEach((game, position) => {
    const titleWords = searchWords(game.title ?? '');
    const names = (game.categories ?? []).map(categoryName);
    if (isPlayAndEarn(titleWords) || (names.length > 0 && names.every((name) => name.isPlayAndEarn))) return;
    titles.add(titleWords, position);
    for (const name of names) categoryNames.add(name.words, position);
  });
  return { games: allGames, titlePrefixes: titles.byPrefix(), categoryPrefixes: categoryNames.byPrefix() };
}

/** The typed words, folded, cut to a sane number and length; empty for blank input. */
function queryWords(query: string): string[] {
  let text = query.slice(0, maxQueryLength);
  // Never keep half of a character written as two UTF-16 units.
  if (/[\ud800-\udbff]$/.test(text)) text = text.slice(0, -1);
  const words = [...new Set(searchWords(text).slice(0, maxQueryWords))];
  return words.map((word) => word.slice(0, maxWordLength));
}

const none: Positions = new Int32Array(0);

/**
 * The games for a query. A game is a title match when every typed word starts a word of its title, else a
 * category match when every typed word starts a word of its title or of its category names. Title matches come
 * first, then category matches, each in catalogue order; at most `limit` games. Never throws.
 */
export function searchGames(index: SearchIndex, query: string, limit: number = defaultSearchLimit): Game[] {
  const words = queryWords(query);
  const lists = words.map((word) => ({ title: index.titlePrefixes.get(word) ?? none, category: index.categoryPrefixes.get(word) ?? none }));
  return matchingPositions(lists, limit).map((position) => index.games[position]!);
}
