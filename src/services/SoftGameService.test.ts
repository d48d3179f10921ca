/*
 * Feeds SoftGameService small catalogues in place of the shipped file and checks the games and log
 * lines that result. A bad entry costs itself and one line, whereas a catalogue that cannot be
 * read or is not a list gives null. The last test reads the real shipped catalogue.
 */
import { SoftGameService } from './SoftGameService';
import { captureLog } from '../../tests/fakes/captureLog';
import { softGamesEntry } from '../../tests/fixtures/catalogueEntries';

const log = captureLog();
const shipped = (data: unknown) => ({ read: async () => data });

test('reads the entries in file order', async () => {
  // A missing title becomes null and does not cost the entry, unlike missing categories below.
  const games = await SoftGameService.getGameList(shipped([softGamesEntry('1'), softGamesEntry('2', { title: undefined })]));
  expect(games?.map((g) => g.title)).toEqual(['Soft 1', null]);
  expect(log.lines()).toEqual([]);
});

test.each([
  ['missing', undefined, 'got nothing'],
  ['null', null, 'got null'],
])('an entry whose categories are %s is skipped with its position', async (_, categories, got) => {
  const data = [softGamesEntry('1'), softGamesEntry('2', { categories, title: undefined }), softGamesEntry('3')];
  expect((await SoftGameService.getGameList(shipped(data)))?.map((g) => g.title)).toEqual(['Soft 1', 'Soft 3']);
  // Positions count from zero, so the second entry is reported as 1.
  expect(log.lines()).toEqual([`[Error] SoftGames entry 1 skipped: categories must be a text, ${got}`]);
});

test('a wrong-typed entry is skipped with its position', async () => {
  const data = [softGamesEntry('1', { link: 5 }), softGamesEntry('2')];
  expect(await SoftGameService.getGameList(shipped(data))).toHaveLength(1);
  expect(log.lines()).toEqual(['[Error] SoftGames entry 0 skipped: link must be a text, got a number']);
});

test.each([
  ['a top level that is an object', shipped({ games: [softGamesEntry('1')] }), 'the catalogue must be a list, got an object'],
  ['a file that cannot be read', { read: () => Promise.reject(new Error('asset missing')) }, 'asset missing'],
])('gives no list on %s', async (_, catalogue, reason) => {
  // Both faults arise outside the reading of single entries, so they reach the service's own
  // catch.
  expect(await SoftGameService.getGameList(catalogue)).toBeNull();
  expect(log.lines()).toEqual([`[Error] SoftGames catalogue could not be loaded: ${reason}`]);
});

test('the catalogue shipped with the app reads whole', async () => {
  // Without an argument the service reads the shipped catalogue; an empty log means no entry was
  // skipped.
  const games = await SoftGameService.getGameList();
  expect(games?.length).toBeGreaterThan(0);
  expect(log.lines()).toEqual([]);
});
