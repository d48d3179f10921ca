/*
 * Checks the choice of the home screen's body as a pure function of load state, games, body type
 * and selected category, with nothing rendered. A table covers the cases where the kind alone
 * matters, and two tests compare whole grid results.
 */
import { GameCategory } from '@/models/GameCategory';
import type { LoadState } from '@/state/catalogue';

import { _getBodyContent, type BodyInputs } from './getBodyContent';
import { HomePageBodyContentTypes } from './HomePageBodyContentTypes';
import { makeGame } from '../../../tests/fixtures/makeGame';

const { Discover, Category } = HomePageBodyContentTypes;
const allGames = [makeGame({ title: 'One' }), makeGame({ title: 'Two' }), makeGame({ title: 'Three' })];
/**
 * Holds only "Two" of the three games, so its list differs from the full one.
 */
const puzzle = new GameCategory('https://img.example/puzzle.png', 'Puzzle', [allGames[1]!], ['Puzzle'], {
  glyph: 'extension',
  color: '#4682B4',
});

function inputs(
  loadState: LoadState,
  games: BodyInputs['allGames'],
  bodyContentType: HomePageBodyContentTypes,
  selectedCategory: GameCategory | null,
) {
  return { loadState, allGames: games, bodyContentType, selectedCategory };
}

describe('_getBodyContent', () => {
  // With no games the load state alone decides: "loading" gives the loading view, and both "empty"
  // and "loaded" give the failed view, whatever was chosen. Once there are games, Discover wins
  // even over a category that is still selected.
  test.each([
    ['loading, Discover chosen', 'loading', inputs('loading', [], Discover, null)],
    ['loading, All chosen', 'loading', inputs('loading', [], Category, null)],
    ['loading, a category chosen', 'loading', inputs('loading', [], Category, puzzle)],
    ['a load that found no games', 'loadFailed', inputs('empty', [], Discover, null)],
    ['a load that found no games, a category chosen', 'loadFailed', inputs('empty', [], Category, puzzle)],
    ['a load that ended with an empty list', 'loadFailed', inputs('loaded', [], Discover, null)],
    ['games, Discover chosen', 'discover', inputs('loaded', allGames, Discover, null)],
    ['games, Discover chosen after a category', 'discover', inputs('loaded', allGames, Discover, puzzle)],
  ])('%s shows %s', (_, kind, state) => {
    expect(_getBodyContent(state).kind).toBe(kind);
  });

  test('"All" shows every game and has no dismiss callback', () => {
    expect(_getBodyContent(inputs('loaded', allGames, Category, null))).toEqual({ kind: 'grid', games: allGames, listKey: 'all' });
  });

  test('a category shows its games, with a dismiss callback that does nothing', () => {
    const category = new GameCategory('https://img.example/a.png', 'Action', [allGames[2]!], ['Action'], {
      glyph: 'directions_run',
      color: '#4682B4',
    });
    const body = _getBodyContent(inputs('loaded', allGames, Category, category));
    // The key is built from the category's name, here "category:Action", so it differs from the
    // "all" of the full list.
    expect(body).toEqual({ kind: 'grid', games: [allGames[2]], onDismiss: expect.any(Function), listKey: 'category:Action' });
    // Checking the kind narrows the union, since only a grid has onDismiss.
    if (body.kind === 'grid') expect(body.onDismiss?.()).toBeUndefined();
  });
});
