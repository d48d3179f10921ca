/*
 * Checks how the GameZop catalogue is fetched, decoded and read, with a fake HTTP client in place
 * of the network. The cases follow a reply through its stages: the bytes become text by the
 * declared charset, the text becomes JSON, and the list under "games" is read entry by entry. A
 * failure before the list is reached gives null and one log line, while a bad entry costs only
 * itself.
 */
import { GameZopService } from './GameZopService';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply, type FakeReply } from '../../tests/fakes/fakeHttp';
import { gameZopEntry } from '../../tests/fixtures/catalogueEntries';

const url = 'https://api.gamezop.example/v3/games?id=partner01';
const log = captureLog();

const load = (reply: FakeReply) => GameZopService.getGameList(fakeHttp({ [url]: reply }), url);

function latin1(text: string): Uint8Array {
  // Gives one byte per character, which holds only for codes up to 255. A larger code would lose
  // its upper bits, so the dash and the emoji of the title below cannot be written this way.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

test('reads the "games" list in catalogue order from the configured address', async () => {
  const http = fakeHttp({ [url]: jsonReply({ games: [gameZopEntry('a'), gameZopEntry('b')], total: 2 }) });
  const games = await GameZopService.getGameList(http, url);
  expect(games?.map((g) => g.code)).toEqual(['a', 'b']);
  expect(http.requested).toEqual([url]);
  expect(log.lines()).toEqual([]);
});

// Written in the machine's byte order; the byte-order mark tells the decoder which one that is.
function utf16WithMark(text: string): Uint8Array {
  // One unit more than the text, for the mark in front. The length counts UTF-16 units, so an
  // emoji takes two and the loop copies both halves.
  const units = new Uint16Array(text.length + 1);
  units[0] = 0xfeff;
  for (let i = 0; i < text.length; i++) units[i + 1] = text.charCodeAt(i);
  return new Uint8Array(units.buffer);
}

/**
 * The accented letter, the dash and the emoji take two, three and four bytes in UTF-8, so a wrong
 * decoding would show in the name.
 */
const title = 'Café – 🎮';
const body = JSON.stringify({ games: [gameZopEntry('a', { name: { en: title } })] });

// The first three rows all rely on UTF-8 being the fallback, even when the charset named is
// unknown.
test.each([
  ['UTF-8 without a charset', { body, contentType: 'application/json' }],
  ['UTF-8 without any Content-Type', { body, contentType: null }],
  ['an unknown charset', { body, contentType: 'application/json; charset=klingon' }],
  ['UTF-16 declared', { body: utf16WithMark(body), contentType: 'application/json; charset=utf-16' }],
])('decodes %s', async (_, reply) => {
  expect((await load(reply))?.[0]?.name).toBe(title);
});

test('honours a declared Latin-1 charset', async () => {
  const latin = JSON.stringify({ games: [gameZopEntry('a', { name: { en: 'Café' } })] });
  // In Latin-1 the é is a single byte that is not valid UTF-8 before the closing quote, so
  // ignoring the declared charset would change the name.
  expect((await load({ body: latin1(latin), contentType: 'application/json; charset=iso-8859-1' }))?.[0]?.name).toBe('Café');
});

test('uses a body that holds the list whatever the status', async () => {
  expect(await load(jsonReply({ games: [gameZopEntry('a')] }, { status: 503 }))).toHaveLength(1);
});

test.each([
  ['no connection', undefined],
  ['a body that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }],
  ['a truncated body', { body: body.slice(0, body.length - 20) }],
  ['no "games" key', jsonReply({ data: [] })],
  ['"games" that is not a list', jsonReply({ games: { a: 1 } })],
  ['a top level that is a list', jsonReply([gameZopEntry('a')])],
  ['an empty body', { body: '' }],
])('gives no list and one "[Error] " line on %s', async (_, reply) => {
  // With no reply registered for the address, the fake stands for a failed connection.
  const http = fakeHttp(reply === undefined ? {} : { [url]: reply });
  expect(await GameZopService.getGameList(http, url)).toBeNull();
  expect(log.lines()).toHaveLength(1);
  expect(log.lines()[0]).toMatch(/^\[Error\] GameZop catalogue could not be loaded: \S/);
});

test('skips an unreadable entry alone, naming provider, position and reason', async () => {
  // The undefined tags have no place in JSON, so the reader finds the key missing. The text 'c' is
  // no object at all.
  const games = [gameZopEntry('a'), gameZopEntry('b', { tags: undefined }), 'c', gameZopEntry('d')];
  expect((await load(jsonReply({ games })))?.map((g) => g.code)).toEqual(['a', 'd']);
  expect(log.lines()).toEqual([
    '[Error] GameZop entry 1 skipped: tags must be an object, got nothing',
    '[Error] GameZop entry 2 skipped: the entry must be an object, got a text',
  ]);
});

test('an empty catalogue is a list, not a failure', async () => {
  expect(await load(jsonReply({ games: [] }))).toEqual([]);
  expect(log.lines()).toEqual([]);
});
