/*
 * Gives each of the three catalogue services a list with one unusable address between two good
 * entries. The services take different inputs and name the address field differently, so a table
 * of providers wraps each one in the same two steps, building a bad entry and reading a list into
 * addresses. Every case then checks both the addresses that come back and the exact log line.
 */
import { GamePixService } from './GamePixService';
import { GameZopService } from './GameZopService';
import { SoftGameService } from './SoftGameService';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply } from '../../tests/fakes/fakeHttp';
import { gamePixEntry, gameZopEntry, softGamesEntry } from '../../tests/fixtures/catalogueEntries';

// An entry that reads but has no web page to open is skipped and logged, and costs only itself.

const log = captureLog();

let mockOrigin: string | null = null;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The value is read on each call, so a test can set it after the services
// have loaded.
jest.mock('@/platform/appOrigin', () => ({ appOrigin: () => mockOrigin }));
afterEach(() => (mockOrigin = null));

const providers = [
  [
    'GameZop',
    'url',
    (value: unknown) => gameZopEntry('bad', { url: value }),
    async (entries: unknown[]) =>
      (await GameZopService.getGameList(fakeHttp({ u: jsonReply({ games: entries }) }), 'u'))?.map((g) => g.url),
    gameZopEntry('ok'),
  ],
  [
    'GamePix',
    'url',
    (value: unknown) => gamePixEntry('bad', { url: value }),
    async (entries: unknown[]) => (await GamePixService.getGameList(fakeHttp({ u: jsonReply({ data: entries }) }), 'u'))?.map((g) => g.url),
    gamePixEntry('ok'),
  ],
  [
    'SoftGames',
    'link',
    (value: unknown) => softGamesEntry('bad', { link: value }),
    async (entries: unknown[]) => (await SoftGameService.getGameList({ read: async () => entries }))?.map((g) => g.link),
    softGamesEntry('ok'),
  ],
] as const;

/**
 * A check of the scheme alone would pass the last row: URL parsers drop a soft hyphen from a host,
 * so the address opened would differ from the text given.
 */
const addresses = [
  ['javascript:', 'javascript:alert(1)'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a relative path', '/play/1'],
  ['the empty text', ''],
  ['a soft hyphen in the host', 'https://goo\u00adgle.example/'],
];

describe.each(providers)('%s', (provider, key, entryWith, read, good) => {
  const goodAddress = good[key];

  test.each(addresses)('skips and logs an entry with a %s address', async (_, address) => {
    // The good entry after the bad one shows that reading goes on past the skip. The bad one is
    // entry 1 because the log counts from zero.
    expect(await read([good, entryWith(address), good])).toEqual([goodAddress, goodAddress]);
    expect(log.lines()).toEqual([`[Error] ${provider} entry 1 skipped: ${key} is not an http or https address`]);
  });

  // On the web a game on the app's own origin would get the app's storage; the play screen refuses it.
  test("skips and logs an entry on the web app's own origin", async () => {
    // This address is well-formed https, so only the match with the app's origin can exclude it.
    mockOrigin = 'https://tovaro.example';
    expect(await read([good, entryWith('https://tovaro.example/game'), good])).toEqual([goodAddress, goodAddress]);
    expect(log.lines()).toEqual([`[Error] ${provider} entry 1 skipped: ${key} is not an http or https address`]);
  });
});

test('a GamePix url given as a number is no address either', async () => {
  const data = [gamePixEntry('ok'), gamePixEntry('n', { url: 5 })];
  expect(await GamePixService.getGameList(fakeHttp({ u: jsonReply({ data }) }), 'u')).toHaveLength(1);
  expect(log.lines()).toEqual(['[Error] GamePix entry 1 skipped: url is not an http or https address']);
});
