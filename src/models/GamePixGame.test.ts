/*
 * Checks how one raw GamePix entry becomes a record: which fields accept numbers and booleans as
 * text, which may be absent, and which wrong values make the read raise. The tests override fields
 * of a fixture entry and pass it to `GamePixGame.fromJson`.
 */
import { GamePixGame } from './GamePixGame';
import { gamePixEntry } from '../../tests/fixtures/catalogueEntries';

test('reads the text form of numbers and booleans, and missing texts as absent', () => {
  const game = GamePixGame.fromJson(gamePixEntry('p1', { id: 991, title: 1942, url: true, description: undefined, thumbnailUrl100: null }));
  expect(game).toMatchObject({ title: '1942', url: 'true', description: null, thumbnailUrl100: null });
  expect(GamePixGame.fromJson(gamePixEntry('p1', { title: null })).title).toBeNull();
});

// An empty text must not turn into null: `Game.fromGamePix` falls back to the smaller thumbnail
// with `??`, which passes over null but keeps ''.
test.each([
  ['missing', undefined, null],
  ['null', null, null],
  ['empty', '', ''],
  ['a number', 250, '250'],
])('a thumbnailUrl that is %s reads as %p', (_, thumbnailUrl, expected) => {
  expect(GamePixGame.fromJson(gamePixEntry('p1', { thumbnailUrl })).thumbnailUrl).toBe(expected);
});

// Positions in list errors count from 0, so the null after 'Puzzle' is reported as categories[1].
test.each([
  ['categories missing', { categories: undefined }, 'categories must be a list, got nothing'],
  ['categories a text', { categories: 'Puzzle' }, 'categories must be a list, got a text'],
  ['a category that is null', { categories: ['Puzzle', null] }, 'categories[1] must be a text, got null'],
  ['title an object', { title: { en: 'x' } }, 'title must be a text, a number or a boolean, got an object'],
  ['url a list', { url: ['x'] }, 'url must be a text, a number or a boolean, got a list'],
  ['url missing', { url: undefined }, 'url must be a text, a number or a boolean, got nothing'],
  ['url null', { url: null }, 'url must be a text, a number or a boolean, got null'],
])('raises on %s', (_, overrides, message) => {
  expect(() => GamePixGame.fromJson(gamePixEntry('p1', overrides))).toThrow(message);
});
