/*
 * Checks which games becauseYouPlayed offers, in what order, and which category it names. The
 * games and category rows are built once at module level and shared by the tests, which only read
 * them. Each test passes a history, latest game first, together with a set of rows.
 */
import type { Game } from '@/models/Game';
import { GameCategory } from '@/models/GameCategory';
import { becauseYouPlayed } from '@/services/becauseYouPlayed';
import { playAndEarnCategoryName } from '@/services/gameCategories';

import { makeGame } from '../../tests/fixtures/makeGame';

const icon = { glyph: 'stars', color: '#000' };
const row = (name: string, filterKeys: string[], games: Game[]) => new GameCategory('', name, games, filterKeys, icon);
/**
 * Games are matched by address, and the address comes from the title, so two fixtures with the
 * same title would count as one game.
 */
const game = (title: string, categories: string[]) => makeGame({ title, categories, url: `https://games.example/${title}` });
const titles = (games: readonly Game[] | undefined) => games?.map((entry) => entry.title);

// The game played last is an action puzzle; "Both" and "Either" games share one or two of its categories.
const played = game('Played', ['Action', 'Puzzle']);
const [bothA, bothB, actionOnly, puzzleOnly, arcadeOnly, earlier] = [
  game('BothA', ['Action', 'Puzzle']),
  game('BothB', ['Jump&Run', 'Puzzle']),
  game('ActionOnly', ['Action']),
  game('PuzzleOnly', ['Puzzle']),
  game('ArcadeOnly', ['Arcade']),
  game('Earlier', ['Action']),
];
/**
 * The order inside the rows matters: BothA and BothB both count two, and BothA leads because the
 * Action row lists it first, although Puzzle has them the other way round.
 */
const categories = [
  row(playAndEarnCategoryName, [], [arcadeOnly]),
  row('Action', ['Action', 'Jump&Run'], [actionOnly, bothA, earlier, played, bothB]),
  row('Arcade', ['Arcade'], [arcadeOnly]),
  row('Puzzle', ['Puzzle'], [puzzleOnly, bothB, bothA, played]),
];

describe('becauseYouPlayed', () => {
  test('offers the games sharing most categories first, none from the history, and leads to the strongest category', () => {
    const result = becauseYouPlayed([played, earlier], categories);
    expect(titles(result?.games)).toEqual(['BothA', 'BothB', 'ActionOnly', 'PuzzleOnly']);
    expect(result?.played).toBe(played);
    // Action holds three of the four, Puzzle three as well: the first in display order wins.
    expect(result?.categoryName).toBe('Action');
  });

  test('takes at most the limit, and the category holding most of those', () => {
    const many = Array.from({ length: 12 }, (_, index) => game(`Puzzle${index}`, ['Puzzle']));
    const rows = [row('Action', ['Action'], [actionOnly, played]), row('Puzzle', ['Puzzle'], [...many, played])];
    // All candidates count one, so row order decides: ActionOnly, then Puzzle0 to Puzzle8, make
    // ten. Puzzle holds nine of them and Action one.
    const result = becauseYouPlayed([played], rows, 10);
    expect(result?.games).toHaveLength(10);
    expect(result?.categoryName).toBe('Puzzle');
  });

  // In the last case the history removes all but ActionOnly and PuzzleOnly, two games against a
  // minimum of three.
  test.each<[string, Game[], GameCategory[]]>([
    ['an empty history', [], categories],
    ['a game played last with no categories (a stored entry)', [makeGame({ categories: null })], categories],
    ['a game played last in no category', [game('Lonely', ['Trivia'])], categories],
    ['fewer than three games to offer', [played, bothA, bothB, earlier], categories],
  ])('leaves the row out for %s', (_, history, rows) => {
    expect(becauseYouPlayed(history, rows)).toBeNull();
  });
});
