/*
 * Checks how one raw SoftGames entry is read. The title is turned into text from a number or
 * boolean, the other texts must already be texts, and the link must be present. Categories stay a
 * single comma-joined text here; cutting them into names happens in `Game`.
 */
import { SoftGamesGame } from './SoftGamesGame';
import { softGamesEntry } from '../../tests/fixtures/catalogueEntries';

test('reads an entry', () => {
  expect(SoftGamesGame.fromJson(softGamesEntry('s1'))).toMatchObject({
    link: 'https://softgames.example/s1',
    title: 'Soft s1',
    thumbBig: 'https://img.softgames.example/s1/big.jpg',
    teaser: 'https://img.softgames.example/s1/teaser.jpg',
    portrait: true,
    categories: 'Arcade,Puzzle',
  });
});

test.each([
  ['missing', undefined, null],
  ['null', null, null],
  ['a number', 2048, '2048'],
  ['a boolean', false, 'false'],
  ['empty', '', ''],
])('a title that is %s reads in its text form', (_, title, expected) => {
  expect(SoftGamesGame.fromJson(softGamesEntry('s1', { title })).title).toBe(expected);
});

// Null gets through the read, but `Game.fromSoftGameSharingNames` raises on it, so such an entry
// fails one step later.
test('missing categories are absent; the conversion decides what that costs', () => {
  expect(SoftGamesGame.fromJson(softGamesEntry('s1', { categories: undefined })).categories).toBeNull();
});

// The 0 for `teaserBig` shows that a falsy value is not taken for an absent one.
test.each([
  ['link', 1, 'link must be a text, got a number'],
  ['link', undefined, 'link must be a text, got nothing'],
  ['link', null, 'link must be a text, got null'],
  ['categories', ['Arcade'], 'categories must be a text, got a list'],
  ['portrait', 'true', 'portrait must be true or false, got a text'],
  ['title', { en: 'x' }, 'title must be a text, a number or a boolean, got an object'],
  ['teaserBig', 0, 'teaserBig must be a text, got a number'],
])('raises when %s is %p', (key, value, message) => {
  expect(() => SoftGamesGame.fromJson(softGamesEntry('s1', { [key]: value }))).toThrow(message);
});
