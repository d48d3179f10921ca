/*
 * Checks loadCatalogue from asking the providers to the merged result, with fakes in place of the
 * network and the shipped file. Some tests inject whole services that answer prepared records;
 * others pass a fake http client, so that the real services do the requesting, reading and
 * logging. The expected titles mostly follow from the shared lists zop, soft and pix and from the
 * merge order GameZop, SoftGames, GamePix. The last two groups add saved lists that stand in for
 * failed providers, and an early catalogue shown while one online provider is late, which runs on
 * real timers.
 */
import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { GameZopGame } from '@/models/GameZopGame';
import { SoftGamesGame } from '@/models/SoftGamesGame';
import { HttpLimitError, type HttpClient } from '@/platform/http';

import { loadCatalogue, type CatalogueServices } from './CatalogueLoader';
import { createGameCategories } from './gameCategories';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply } from '../../tests/fakes/fakeHttp';
import { gamePixEntry, gameZopEntry, softGamesEntry } from '../../tests/fixtures/catalogueEntries';
import { seededRandom } from '../../tools/catalogue-server/seededRandom.cjs';

/**
 * The checks compare the complete list of captured lines, so an unexpected line fails a test just
 * as a lacking one does. They rely on the list being empty when a test starts.
 */
const log = captureLog();
const titles = (games: readonly Game[]) => games.map((g) => g.title);

/**
 * Of the eight records in these three lists, six reach the merged catalogue: z1 and z2, then s2
 * and s4, then p1 and p2. s1 has no title and s3 has the text "null", so both drop out. p1 has no
 * title either but stays, because the title filter covers SoftGames alone; it is the null in the
 * expected lists.
 */
const zop = [gameZopEntry('z1'), gameZopEntry('z2', { categories: { en: ['Puzzle'] } })].map(GameZopGame.fromJson);
const soft = [
  softGamesEntry('s1', { title: undefined }),
  softGamesEntry('s2'),
  softGamesEntry('s3', { title: 'null' }),
  softGamesEntry('s4', { categories: 'Action' }),
].map(SoftGamesGame.fromJson);
const pix = [gamePixEntry('p1', { title: undefined }), gamePixEntry('p2', { categories: ['Action', 'Arcade'] })].map(GamePixGame.fromJson);

/**
 * With all three services injected, a load touches neither http nor the shipped file. An override
 * replaces a service by name, and one that answers null stands for a failed provider.
 */
const services = (overrides: Partial<CatalogueServices> = {}): Partial<CatalogueServices> => ({
  gameZop: async () => zop,
  softGames: async () => soft,
  gamePix: async () => pix,
  ...overrides,
});

test('merges GameZop, then titled SoftGames games, then every GamePix game, and hands back the filled table', async () => {
  const bare = createGameCategories();
  const result = await loadCatalogue(bare, { services: services() });
  if (result.kind !== 'loaded') throw new Error('expected games');
  const table = result.gameCategories;
  expect(table.map((c) => c.name)).toEqual(bare.map((c) => c.name));
  // The load hands back a filled table of its own; the rows passed in must not gain games.
  expect(bare.every((c) => c.games.length === 0)).toBe(true);
  expect(titles(result.allGames)).toEqual(['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', null, 'Pix p2']);
  // The category fill shuffles, and no random source is fixed here, so membership is checked
  // without order. The SoftGames game must still come last in the row, whatever the shuffle does.
  expect(titles(table[1]!.games)).toEqual(expect.arrayContaining(['Zop z1', 'Pix p2', 'Soft s4']));
  expect(titles(table[1]!.games).slice(-1)).toEqual(['Soft s4']);
  // The default sort compares by text, so the untitled game counts as "null" and lands after "Zop
  // z2", lowercase letters following capitals.
  expect(titles(table[5]!.games).sort()).toEqual(['Soft s2', 'Zop z2', null]);
  expect(table[0]!.games).toEqual([]);
  // includes compares objects by identity, so the rows must hold the very records of allGames, not
  // equal copies.
  expect(table.flatMap((c) => c.games).every((g) => result.allGames.includes(g))).toBe(true);
  expect(log.lines()).toEqual([]);
});

test('keeps GameZop games apart as new records equal in content', async () => {
  const result = await loadCatalogue(createGameCategories(), { services: services() });
  if (result.kind !== 'loaded') throw new Error('expected games');
  // toEqual compares content and not.toBe compares identity; both are needed to show that the
  // GameZop list and the merged list are equal but share no record.
  expect(result.gameZopGames).toEqual(result.allGames.slice(0, 2));
  result.gameZopGames.forEach((g, i) => expect(g).not.toBe(result.allGames[i]));
});

test('a catalogue from the network, its entries converted as they are read, equals the same records handed in', async () => {
  // Enough entries that the network path reads them in several turns of the clock.
  const zopEntries = Array.from({ length: 300 }, (_, i) => gameZopEntry(`z${i}`, { categories: { en: [i % 2 ? 'Action' : 'Puzzle'] } }));
  const pixEntries = Array.from({ length: 300 }, (_, i) => gamePixEntry(`p${i}`, { categories: ['Action', 'Arcade'] }));
  const http = fakeHttp({
    [settings.gameZopCatalogueUrl]: jsonReply({ games: zopEntries }),
    [settings.gamePixCatalogueUrl]: jsonReply({ data: pixEntries }),
  });
  // Each reading of the clock moves it on by 50 ms, so code that measures elapsed time sees long
  // work at once. In loadCatalogue the GamePix read then measures at least 50 ms, which reaches
  // longReadMs and sends the merge to a task of its own.
  const clock = jest.spyOn(Date, 'now');
  let time = 0;
  clock.mockImplementation(() => (time += 50));
  // Only SoftGames is injected, so GameZop and GamePix go through the real services and the fake
  // http client.
  const online = await loadCatalogue(createGameCategories(), {
    http,
    services: { softGames: async () => soft },
    random: seededRandom(7),
  });
  // The real clock must be back before the second load, which is the plain reference the first one
  // is compared with.
  clock.mockRestore();
  const handedIn = await loadCatalogue(createGameCategories(), {
    services: {
      gameZop: async () => zopEntries.map(GameZopGame.fromJson),
      softGames: async () => soft,
      gamePix: async () => pixEntries.map(GamePixGame.fromJson),
    },
    random: seededRandom(7),
  });
  if (online.kind !== 'loaded' || handedIn.kind !== 'loaded') throw new Error('expected games');
  expect(online.allGames).toEqual(handedIn.allGames);
  expect(online.gameZopGames).toEqual(handedIn.gameZopGames);
  // Rows can be compared in order because both loads got their own random source with the same
  // seed, 7, and so shuffle alike.
  expect(online.gameCategories.map((row) => row.games)).toEqual(handedIn.gameCategories.map((row) => row.games));
  online.gameZopGames.forEach((game, i) => expect(game).not.toBe(online.allGames[i]));
  // The merged list has 300 GameZop games, 2 from SoftGames and 300 from GamePix, so the last 300
  // are GamePix's and at(-300) is index 302.
  expect(online.providers!.fresh).toEqual({ GameZop: online.gameZopGames, GamePix: online.allGames.slice(-300) });
  // GamePix games go into the merged list without being copied, unlike GameZop's, so the fresh
  // list holds the same objects.
  expect(online.providers!.fresh.GamePix![0]).toBe(online.allGames.at(-300));
  expect(log.lines()).toEqual([]);
});

test('asks GameZop and GamePix at once, GameZop first, and the shipped file once GameZop has answered and a frame has passed', async () => {
  const started: string[] = [];
  // Frames are marked where they are asked for, so the order shows a frame between the providers' reads.
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    started.push('frame');
    return setTimeout(() => callback(0), 1) as unknown as number;
  });
  // An entry appears here once its service has been called, so answers.SoftGames exists only after
  // the load has come as far as asking for the shipped file.
  const answers: Record<string, () => void> = {};
  const deferred =
    <T>(name: string, value: T) =>
    () => {
      started.push(name);
      return new Promise<T>((resolve) => (answers[name] = () => resolve(value)));
    };
  const done = loadCatalogue(createGameCategories(), {
    services: { gameZop: deferred('GameZop', zop), softGames: deferred('SoftGames', soft), gamePix: deferred('GamePix', pix) },
  });
  // 20 ms is well beyond the 1 ms of a faked frame, so a step that is not waiting for an answer
  // has time to happen before the order is checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  await settle();
  expect(started).toEqual(['GameZop', 'GamePix']);
  // GamePix answering first changes nothing: the shipped file still waits for GameZop.
  answers.GamePix!();
  await settle();
  expect(started).toEqual(['GameZop', 'GamePix']);
  answers.GameZop!();
  await settle();
  expect(started).toEqual(['GameZop', 'GamePix', 'frame', 'SoftGames']);
  answers.SoftGames!();
  const result = await done;
  // The second frame falls between reading SoftGames and reading GamePix. GamePix adds no entry
  // there, since it was asked at the start and its answer was already waiting.
  expect(started).toEqual(['GameZop', 'GamePix', 'frame', 'SoftGames', 'frame']);
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', null, 'Pix p2']);
  frame.mockRestore();
});

test('a GamePix failure that arrives first is still logged after what GameZop logs', async () => {
  // The fake knows the GameZop address alone, so the GamePix request fails with "Network request
  // failed" while GameZop's answer is held back below.
  const http = fakeHttp({ [settings.gameZopCatalogueUrl]: jsonReply({ games: [gameZopEntry('z1'), { broken: true }] }) });
  let answerGameZop = () => {};
  const gameZopLater: HttpClient = {
    get: (url, limits) =>
      url === settings.gameZopCatalogueUrl
        ? new Promise((resolve) => (answerGameZop = () => resolve(http.get(url, limits))))
        : http.get(url, limits),
  };
  const done = loadCatalogue(createGameCategories(), { http: gameZopLater, shippedCatalogue: { read: async () => [] } });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // GamePix's failure is kept until its list is read, which comes after GameZop's; logging it on
  // arrival would make the order of the log depend on the network.
  expect(log.lines()).toEqual([]);
  answerGameZop();
  await done;
  expect(log.lines()).toEqual([
    expect.stringMatching(/^\[Error\] GameZop entry 1 skipped: /),
    '[Error] GamePix catalogue could not be loaded: Network request failed',
  ]);
});

// No saved lists are passed, so the failed provider contributes nothing and the expected titles
// are the usual six less its two.
test.each([
  ['GameZop', { gameZop: async () => null }, ['Soft s2', 'Soft s4', null, 'Pix p2']],
  ['SoftGames', { softGames: async () => null }, ['Zop z1', 'Zop z2', null, 'Pix p2']],
  ['GamePix', { gamePix: async () => null }, ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4']],
])('a failed %s still lets the others merge in their order', async (_, failed, expected) => {
  const result = await loadCatalogue(createGameCategories(), { services: services(failed) });
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(expected);
});

test('a service that raises counts as failed and is logged', async () => {
  const result = await loadCatalogue(createGameCategories(), {
    services: services({ softGames: () => Promise.reject(new Error('disk on fire')) }),
  });
  // Four games remain: two from GameZop and two from GamePix. The rejection becomes a null list
  // and does not reach the caller.
  expect(result.kind === 'loaded' && result.allGames).toHaveLength(4);
  expect(log.lines()).toEqual(['[Error] SoftGames catalogue could not be loaded: disk on fire']);
});

test('a SoftGames record without categories is skipped, not the end of the load', async () => {
  // Building the record succeeds; the missing categories raise an error only when the merge turns
  // it into a game. That conversion is caught record by record, so the ones after it still get in.
  // The number in the log is the position in the SoftGames list, here 0.
  const noCategories = SoftGamesGame.fromJson(softGamesEntry('s0', { categories: undefined }));
  const result = await loadCatalogue(createGameCategories(), { services: services({ softGames: async () => [noCategories, ...soft] }) });
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', null, 'Pix p2']);
  expect(log.lines()).toEqual(['[Error] SoftGames game 0 skipped: categories must be a text, got nothing']);
});

// Three ways to end with no games: lists that failed, lists that read cleanly but are empty, and
// SoftGames records that the title filter drops (soft[0] is untitled, soft[2] is titled "null").
// The caller gets the same 'empty' result for each of them.
test.each<[string, Partial<CatalogueServices>]>([
  ['every provider failed', { gameZop: async () => null, softGames: async () => null, gamePix: async () => null }],
  ['every list is empty', { gameZop: async () => [], softGames: async () => [], gamePix: async () => [] }],
  ['only untitled SoftGames games', { gameZop: async () => [], softGames: async () => [soft[0]!, soft[2]!], gamePix: async () => null }],
])('tells "no games at all" when %s', async (_, failing) => {
  const table = createGameCategories();
  expect(await loadCatalogue(table, { services: failing })).toEqual({ kind: 'empty' });
  expect(table.every((c) => c.games.length === 0)).toBe(true);
});

test('loads through the real services: both requests, the shipped file once GameZop has answered', async () => {
  const order: string[] = [];
  const http = fakeHttp({
    [settings.gameZopCatalogueUrl]: jsonReply({ games: [gameZopEntry('z1'), { broken: true }] }, { status: 500 }),
    [settings.gamePixCatalogueUrl]: jsonReply({ data: [gamePixEntry('p1')] }, { contentType: 'application/json; charset=utf-8' }),
  });
  // The address is noted before the request is passed on, so the list shows the order of asking,
  // not of answering.
  const recordingHttp: HttpClient = { get: (url, limits) => (order.push(url), http.get(url, limits)) };
  const shippedCatalogue = { read: async () => (order.push('shipped'), [softGamesEntry('s1')]) };
  const result = await loadCatalogue(createGameCategories(), { http: recordingHttp, shippedCatalogue });
  expect(order).toEqual([settings.gameZopCatalogueUrl, settings.gamePixCatalogueUrl, 'shipped']);
  // Both online requests carry the same limits: 30 seconds in total, 15 seconds without data, and
  // 64 MiB (67,108,864 bytes).
  expect(http.limits).toEqual(Array(2).fill({ timeoutMs: 30_000, idleTimeoutMs: 15_000, maxBytes: 64 * 1024 * 1024 }));
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(['Zop z1', 'Soft s1', 'Pix p1']);
  expect(log.lines()).toEqual([expect.stringMatching(/^\[Error\] GameZop entry 1 skipped: url must be a text, got nothing/)]);
});

test('with no connection at all the load still resolves, as empty, after asking every provider', async () => {
  const http = fakeHttp({});
  const result = await loadCatalogue(createGameCategories(), { http, shippedCatalogue: { read: async () => [] } });
  expect(result).toEqual({ kind: 'empty' });
  expect(http.requested).toEqual([settings.gameZopCatalogueUrl, settings.gamePixCatalogueUrl]);
  // There is no line for SoftGames: its file was read and happened to be empty, which is not a
  // failure.
  expect(log.lines()).toEqual([
    '[Error] GameZop catalogue could not be loaded: Network request failed',
    '[Error] GamePix catalogue could not be loaded: Network request failed',
  ]);
});

test('a provider whose answer stalls or runs over the cap is logged with its reason and contributes nothing', async () => {
  const http = fakeHttp({ [settings.gamePixCatalogueUrl]: jsonReply({ data: [gamePixEntry('p1')] }) });
  const stalled: HttpClient = {
    // The limit error is raised at once instead of after 15 real seconds; what matters here is
    // that its message ends up in the log.
    get: (url, limits) =>
      url === settings.gameZopCatalogueUrl ? Promise.reject(new HttpLimitError('nothing arrived for 15000 ms')) : http.get(url, limits),
  };
  const result = await loadCatalogue(createGameCategories(), {
    http: stalled,
    shippedCatalogue: { read: async () => [softGamesEntry('s1')] },
  });
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(['Soft s1', 'Pix p1']);
  expect(log.lines()).toEqual(['[Error] GameZop catalogue could not be loaded: nothing arrived for 15000 ms']);
});

// Turning either value into text raises an error itself: the first has no toString to call, and
// the second's toString throws a parse error. Logging must survive that and fall back to "[object
// Object]", or the failure handler would reject the load.
test.each([
  ['an object without a prototype', Object.create(null)],
  ['an object whose toString throws', { toString: () => JSON.parse('{') }],
])('a service failing with %s is still logged and the load resolves', async (_, reason) => {
  const result = await loadCatalogue(createGameCategories(), { services: services({ gameZop: () => Promise.reject(reason) }) });
  expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(['Soft s2', 'Soft s4', null, 'Pix p2']);
  expect(log.lines()).toEqual(['[Error] GameZop catalogue could not be loaded: [object Object]']);
});

describe('with saved lists', () => {
  const savedZop = [Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('saved-z')))];
  const savedPix = [Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('saved-p')))];
  const savedBoth = async () => ({ GameZop: savedZop, GamePix: savedPix });
  const none = async () => null;
  // In order: the case name, the services that fail, the merged titles, then the providers
  // expected in failed, in fromSaved and as keys of fresh.
  type Row = [string, Partial<CatalogueServices>, (string | null)[], string[], string[], string[]];

  test.each<Row>([
    ['GameZop fails', { gameZop: none }, ['Zop saved-z', 'Soft s2', 'Soft s4', null, 'Pix p2'], ['GameZop'], ['GameZop'], ['GamePix']],
    [
      'GamePix throws',
      { gamePix: () => Promise.reject(new Error('down')) },
      ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', 'Pix saved-p'],
      ['GamePix'],
      ['GamePix'],
      ['GameZop'],
    ],
    [
      'both fail',
      { gameZop: none, gamePix: none },
      ['Zop saved-z', 'Soft s2', 'Soft s4', 'Pix saved-p'],
      ['GameZop', 'GamePix'],
      ['GameZop', 'GamePix'],
      [],
    ],
    ['nothing fails', {}, ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', null, 'Pix p2'], [], [], ['GameZop', 'GamePix']],
  ] as const)(
    'when %s, a failed provider contributes its saved list and the result says so',
    async (_, failing, all, failed, fromSaved, fresh) => {
      const saved = jest.fn(savedBoth);
      const result = await loadCatalogue(createGameCategories(), { services: services(failing), saved });
      if (result.kind !== 'loaded') throw new Error('expected games');
      expect(titles(result.allGames)).toEqual(all);
      // A list shorter or longer than expected fails here too, as toMatchObject compares arrays in
      // full; fresh is checked apart, by its keys.
      expect(result.providers).toMatchObject({ failed, fromSaved });
      expect(Object.keys(result.providers!.fresh).sort()).toEqual([...fresh].sort());
      // The saved lists are read only when a provider failed.
      expect(saved).toHaveBeenCalledTimes(failed.length > 0 ? 1 : 0);
      // The GameZop row and the merged list never share a record, saved or not.
      result.gameZopGames.forEach((g, i) => expect(g).not.toBe(result.allGames[i]));
    },
  );

  test('a failed provider with nothing saved contributes nothing and is named as failed, not as saved', async () => {
    const result = await loadCatalogue(createGameCategories(), {
      services: services({ gameZop: none }),
      saved: async () => ({ GameZop: null, GamePix: savedPix }),
    });
    if (result.kind !== 'loaded') throw new Error('expected games');
    expect(result.gameZopGames).toEqual([]);
    // GamePix answered, so its saved list goes unused and its two new games, the last two of the
    // merged list, are fresh. GameZop has null saved, which leaves it out of fromSaved.
    expect(result.providers).toEqual({ failed: ['GameZop'], fromSaved: [], fresh: { GamePix: result.allGames.slice(-2) } });
  });
});

describe('an early catalogue, while one online provider keeps the load waiting', () => {
  // The early timer fires 30 ms after the start, so the delays below are chosen around it: 0 and 5
  // ms are in before it, 80 ms and more are still out.
  const afterMs = 30;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // A provider answering (its records, or null for a failure) after the given time.
  const answering =
    <T>(records: readonly T[] | null, ms: number) =>
    async () => {
      await wait(ms);
      return records;
    };
  // In order: the case name, the timed services, the titles shown early (null when nothing may be
  // shown early), and the providers the early catalogue names as failed.
  type Row = [string, Partial<CatalogueServices>, (string | null)[] | null, string[]];

  test.each<Row>([
    ['GameZop late', { gameZop: answering(zop, 150) }, ['Soft s2', 'Soft s4', null, 'Pix p2'], []],
    ['GamePix late', { gamePix: answering(pix, 150) }, ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4'], []],
    [
      'GamePix failed at once and GameZop late',
      { gameZop: answering(zop, 150), gamePix: answering(null, 0) },
      ['Soft s2', 'Soft s4'],
      ['GamePix'],
    ],
    [
      'both slow, GamePix in well before GameZop',
      { gameZop: answering(zop, 200), gamePix: answering(pix, 80) },
      ['Soft s2', 'Soft s4', null, 'Pix p2'],
      [],
    ],
    ['both in before the wait is over', { gameZop: answering(zop, 5), gamePix: answering(pix, 5) }, null, []],
  ])('%s: shows what has arrived, then answers the whole catalogue', async (_, timing, early, failed) => {
    const show = jest.fn();
    const result = await loadCatalogue(createGameCategories(), { services: services(timing), early: { afterMs, show } });
    // Comparing the full list of calls checks both what was shown and that it was shown no more
    // than once.
    expect(show.mock.calls.map(([shown]) => titles(shown.allGames))).toEqual(early === null ? [] : [early]);
    if (early !== null) expect(show.mock.calls[0][0].providers).toMatchObject({ failed, fromSaved: [] });
    // A provider that failed, unlike one that was merely late, is absent from the final answer as
    // well: with GamePix failing, four games are left.
    expect(result.kind === 'loaded' && titles(result.allGames)).toEqual(
      failed.length === 0 ? ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4', null, 'Pix p2'] : ['Zop z1', 'Zop z2', 'Soft s2', 'Soft s4'],
    );
    // Nothing comes after the answer.
    await wait(afterMs * 2);
    expect(show).toHaveBeenCalledTimes(early === null ? 0 : 1);
  });

  test('the late provider is stood in for by its saved list, without being named as failed', async () => {
    const savedZop = [Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('saved-z')))];
    const show = jest.fn();
    await loadCatalogue(createGameCategories(), {
      services: services({ gameZop: answering(zop, 150) }),
      saved: async () => ({ GameZop: savedZop, GamePix: null }),
      early: { afterMs, show },
    });
    const [shown] = show.mock.calls[0];
    expect(titles(shown.allGames)).toEqual(['Zop saved-z', 'Soft s2', 'Soft s4', null, 'Pix p2']);
    expect(shown.providers).toEqual({ failed: [], fromSaved: [], fresh: { GamePix: expect.any(Array) } });
  });
});
