/*
 * Checks how `GameZopGame.fromJson` reads an entry that the fixture builder makes from an id and
 * overrides. A missing or null text inside an object such as `assets` reads as null, while a
 * missing object, a wrong kind of value or a missing url raises with the path of the field at
 * fault.
 */
import { GameZopGame } from './GameZopGame';
import { gameZopEntry } from '../../tests/fixtures/catalogueEntries';

test('reads an entry, taking the English texts and the picture set', () => {
  const game = GameZopGame.fromJson(gameZopEntry('abc', { categories: { en: ['Action', 'Puzzle'], de: ['Aktion'] }, extra: 1 }));
  // `toMatchObject` passes over fields not listed, which is why the pictures are checked on their
  // own below. Lists must still match whole, so a German category slipping in would fail.
  expect(game).toMatchObject({
    code: 'abc',
    url: 'https://gamezop.example/abc',
    name: 'Zop abc',
    isPortrait: false,
    description: 'About abc',
    categories: ['Action', 'Puzzle'],
    tags: ['fast'],
  });
  expect(game.assets.thumb).toBe('https://img.gamezop.example/abc/thumb.jpg');
  expect(game.assets.wall).toBe('https://img.gamezop.example/abc/wall.jpg');
});

// Null and `''` are kept apart: a description of `{ en: '' }` stays empty, while a `name` without
// `en` becomes null, even if it has another language.
test.each([
  ['"name" without "en"', { name: { de: 'Schlange' } }, 'name', null],
  ['a missing code', { code: undefined }, 'code', null],
  ['an empty description', { description: { en: '' } }, 'description', ''],
  ['a missing isPortrait', { isPortrait: undefined }, 'isPortrait', null],
])('%s reads as absent or empty, not as an error', (_, overrides, field, expected) => {
  expect(GameZopGame.fromJson(gameZopEntry('abc', overrides))[field as keyof GameZopGame]).toBe(expected);
});

test('a picture that is missing is absent', () => {
  const entry = gameZopEntry('abc');
  // One picture has an undefined value and the other null; both read as null.
  const assets = { ...(entry.assets as object), wall: undefined, thumb: null };
  const game = GameZopGame.fromJson({ ...entry, assets });
  expect(game.assets.thumb).toBeNull();
  expect(game.assets.wall).toBeNull();
});

// The path in a message counts list places from zero, so the 7 in `['Action', 7]` is
// `categories.en[1]`. The last two rows hold the order of the checks: `code` comes before `url`,
// and `assets` before `tags`.
test.each([
  ['"name" missing', { name: undefined }, 'name must be an object, got nothing'],
  ['"name" a text', { name: 'Snake' }, 'name must be an object, got a text'],
  ['"description" null', { description: null }, 'description must be an object, got null'],
  ['"gamePreviews" a list', { gamePreviews: ['x'] }, 'gamePreviews must be an object, got a list'],
  ['"assets" missing', { assets: undefined }, 'assets must be an object, got nothing'],
  ['"categories" without "en"', { categories: {} }, 'categories.en must be a list, got nothing'],
  ['"categories" a list', { categories: ['Action'] }, 'categories must be an object, got a list'],
  ['a category that is a number', { categories: { en: ['Action', 7] } }, 'categories.en[1] must be a text, got a number'],
  ['"tags" missing, though unused', { tags: undefined }, 'tags must be an object, got nothing'],
  ['"url" a number', { url: 3 }, 'url must be a text, got a number'],
  ['"url" missing', { url: undefined }, 'url must be a text, got nothing'],
  ['"url" null', { url: null }, 'url must be a text, got null'],
  ['"isPortrait" a text', { isPortrait: 'yes' }, 'isPortrait must be true or false, got a text'],
  ['"name.en" an object', { name: { en: { text: 'x' } } }, 'name.en must be a text, got an object'],
  ['a picture that is a number', { assets: { thumb: 5 } }, 'assets.thumb must be a text, got a number'],
  ['"code" and "url" both wrong, the first field first', { code: 5, url: 3 }, 'code must be a text, got a number'],
  ['"tags" and "assets" both wrong, the first field first', { tags: null, assets: [] }, 'assets must be an object, got a list'],
])('raises on %s', (_, overrides, message) => {
  expect(() => GameZopGame.fromJson(gameZopEntry('abc', overrides))).toThrow(message);
});
