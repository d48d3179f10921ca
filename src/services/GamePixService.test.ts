/*
 * Checks how the GamePix catalogue is read, using a fake HTTP client that answers one address with
 * a prepared body. Two things are compared: the resolved list, which is null when the body as a
 * whole is unusable and merely shorter when single entries are, and the captured log lines giving
 * the reason.
 */
import { GamePixService } from './GamePixService';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply } from '../../tests/fakes/fakeHttp';
import { gamePixEntry, gameZopEntry } from '../../tests/fixtures/catalogueEntries';

const url = 'https://api.gamepix.example/games?sid=AB123';
const log = captureLog();

test('reads the "data" list in catalogue order', async () => {
  const http = fakeHttp({ [url]: jsonReply({ data: [gamePixEntry('1'), gamePixEntry('2', { title: 2048 })] }) });
  // A numeric title is accepted and turned into text, so 2048 comes back as a string.
  expect((await GamePixService.getGameList(http, url))?.map((g) => g.title)).toEqual(['Pix 1', '2048']);
  expect(http.requested).toEqual([url]);
});

test('a body in the GameZop shape gives no list', async () => {
  const http = fakeHttp({ [url]: jsonReply({ games: [gameZopEntry('a')] }) });
  expect(await GamePixService.getGameList(http, url)).toBeNull();
  expect(log.lines()).toEqual(['[Error] GamePix catalogue could not be loaded: "data" must be a list, got nothing']);
});

test('a wrong-typed entry costs only itself', async () => {
  // The broken title belongs to the fourth entry, which the log calls entry 3 because it counts
  // from zero.
  const data = [gamePixEntry('1'), gamePixEntry('2'), gamePixEntry('3'), gamePixEntry('4', { title: ['x'] }), gamePixEntry('5')];
  const games = await GamePixService.getGameList(fakeHttp({ [url]: jsonReply({ data }) }), url);
  expect(games?.map((g) => g.url)).toEqual(['1', '2', '3', '5'].map((id) => `https://gamepix.example/play/${id}`));
  expect(log.lines()).toEqual(['[Error] GamePix entry 3 skipped: title must be a text, a number or a boolean, got a list']);
});

test('a catalogue of mostly broken entries logs a bounded number of lines', async () => {
  // The first 20 of the 500 broken entries get a line each and the other 480 share one, which
  // makes 21 lines.
  const data = [gamePixEntry('ok'), ...Array.from({ length: 500 }, () => 7)];
  expect(await GamePixService.getGameList(fakeHttp({ [url]: jsonReply({ data }) }), url)).toHaveLength(1);
  expect(log.lines()).toHaveLength(21);
  expect(log.lines()[0]).toBe('[Error] GamePix entry 1 skipped: the entry must be an object, got a number');
  expect(log.lines()[20]).toBe('[Error] GamePix: 480 more entries skipped');
});
