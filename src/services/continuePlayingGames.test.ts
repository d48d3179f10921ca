/*
 * Checks that continuePlayingGames swaps history entries for the catalogue records with the same
 * url, keeps the history's order and respects the limit. Each case sends its history through
 * toJson and fromJson first, so the function gets separate objects without categories, and object
 * identity shows which list a result came from.
 */
import { Game } from '@/models/Game';

import { continuePlayingGames } from './continuePlayingGames';
import { makeGame } from '../../tests/fixtures/makeGame';

// What the history gives back: the stored five fields, no categories and no source tag.
const stored = (game: Game) => Game.fromJson(Game.toJson(game));

const racer = makeGame({ title: 'Café Racer', categories: ['Racing'] });
const sudoku = makeGame({ title: 'Sudoku', categories: ['Puzzle'] });
const gone = makeGame({ title: 'Gone Game' });
/**
 * Has racer's url under another title, so the title in the result tells which of the two records
 * was picked.
 */
const renamed = makeGame({ url: racer.url, title: 'Café Racer 2' });

describe('continuePlayingGames', () => {
  test.each([
    ['catalogue records stand in for stored ones, in history order', [sudoku, racer], [racer, sudoku], 10, ['Sudoku', 'Café Racer']],
    ['a game the catalogue does not list stays as stored', [gone, racer], [racer], 10, ['Gone Game', 'Café Racer']],
    ['before the catalogue has loaded the history shows as stored', [racer, sudoku], [], 10, ['Café Racer', 'Sudoku']],
    ['the first catalogue record with the url wins', [racer], [racer, renamed], 10, ['Café Racer']],
    ['the most recent games only', [sudoku, racer, gone], [racer, sudoku], 2, ['Sudoku', 'Café Racer']],
  ])('%s', (_, history, allGames, limit, expected) => {
    const games = continuePlayingGames(history.map(stored), allGames, limit);
    expect(games.map((game) => game.title)).toEqual(expected);
    // Listed games come back as the catalogue's own records, with their categories.
    for (const game of games) expect(allGames.includes(game)).toBe(allGames.some((listed) => listed.url === game.url));
  });
});
