/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { resolveSettings } from '@/config/resolveSettings';

// Parsed catalogue bodies are probed freely here; the checks below say what shape they must have.
type Json = any;
/**
 * `body` holds the bytes as they came off the wire and `text` is those bytes read as UTF-8, so for
 * a gzipped answer `text` is useless and `body` must be unzipped first. `ms` runs from just before
 * the request is made to the end of the body.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  ms: number;
}

const serverFile = path.join(__dirname, 'server.mjs');
const filterNames = [
  'Action', 'Jump&Run', 'Sports & Racing', 'Racing', 'Sports', 'Arcade', 'Classics', 'Adventure', 'Puzzle & Logic', 'Puzzle',
  'Puzzles', 'Strategy', 'Card', 'Shooting', 'Match 3', 'Pairs', 'Board', 'Featured', 'Casino', 'Dice', 'Educational', 'Kids',
  'Junior', 'Family', 'Girls', 'Simulation', 'Trivia', 'Hidden Object', 'Music', 'Word', 'Role Playing',
]; // prettier-ignore
const featuredCodes = ['r10-NLT86bx', 'Bk7RYrZO4', 'BJAqNMC7T', 'SkhljT2fdgb', 'N1tgz_kzW5x', 'H1pbZUoXIUl', 'H1lZem8hq', 'B1PMIp4XCe'];
/**
 * These serve two tests: they build the carousel addresses, and the shipped catalogue must hold an
 * entry for each of them.
 */
const featuredSlugs = [
  'bubble-shooter-arcade', 'bike-racing-2', 'garden-tales', 'toy-match', 'jewels-blitz-4', 'pool-party', 'forest-match', '2048-lines',
  'solitaire-tripeaks', 'hexagon', 'candy-match', 'cookie-crush-3', '2020-plus', 'street-race', 'candy-rain-5',
]; // prettier-ignore
const gameZop = '/v3/games?id=tovaro123';
const gamePix = '/games?sid=TV001';

/**
 * Filled in by `beforeAll`, because the port is only known once the server has started. `request`
 * resolves relative addresses against it at call time, so nothing may use it while the tests are
 * still being declared.
 */
let base = '';
let server: ChildProcess;

/**
 * Runs the real command-line program and takes its address from the start-up line it prints, which
 * is what lets the tests pass `--port 0` and leave the choice of port to the system. A change to
 * the wording of that line breaks the whole suite.
 */
function startServer(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [serverFile, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Catalogue server on (http:\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // Error output joins the same buffer, so the rejection below carries the message of a server
    // that refused its options.
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // This matters only before the address was seen: a promise settles once, so the ordinary exit
    // at the end of a test run changes nothing.
    child.on('exit', (code) => reject(new Error(`server ended (${code}): ${out}`)));
  });
}

/**
 * Resolves once the process has ended, not merely once it was told to. A child that has already
 * exited will not emit `exit` again, hence the check of `exitCode` first.
 */
function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    // The default signal is SIGTERM, which the server answers by cancelling pending answers,
    // closing its connections and exiting with 0.
    child.kill();
  });
}

/**
 * Resolves for whatever status comes back and rejects only on a connection error or a timeout, so
 * callers check the status themselves. An absolute `address` ignores `base`, which is how tests
 * reach a second server.
 */
function request(
  address: string,
  {
    method = 'GET',
    headers = {},
    body,
    timeoutMs = 5000,
  }: { method?: string; headers?: Record<string, string>; body?: string; timeoutMs?: number } = {},
): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // `agent: false` gives each call a connection of its own, so a socket left over from a hanging
    // or refused request cannot affect the next one. `timeout` measures silence on the socket, not
    // total time, so a slow but steady body does not trip it.
    const req = http.request(new URL(address, base), { method, headers, agent: false, timeout: timeoutMs }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text: all.toString('utf8'), ms: Date.now() - started });
      });
    });
    // Node only reports the timeout and leaves the request open. Destroying it with an error is
    // what leads to the `error` handler and the "timed out" rejection that the hang and stall
    // cases expect.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Settings not named in `body` keep their current values, and all of them last until the reset
 * before the next test. The status is not checked here, so a refused call goes unnoticed unless
 * the test looks at it.
 */
const control = (body: object) => request('/__control', { method: 'POST', body: JSON.stringify(body) });
/**
 * Works on `text`, so it suits only answers asked for without gzip, as `request` does by default.
 */
const listOf = (answer: Answer, key: string): Json[] => JSON.parse(answer.text)[key];
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing or null text is acceptable; only a value of another kind, such as a number, is not.
 */
const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

// What the app's readers insist on; a spoilt entry fails exactly one of these.
const readable: Record<string, (entry: Json) => boolean> = {
  // The object checks come first so that the later lookups like `e.name.en` cannot throw on a
  // spoilt entry: the result must be false, because the wrong-type case counts the entries that
  // fail. An entry without an English name still passes.
  games: (e) =>
    isObject(e) &&
    ['name', 'description', 'gamePreviews', 'assets', 'tags'].every((key) => isObject(e[key])) &&
    isText(e.name.en) &&
    isText(e.url) &&
    Array.isArray(e.categories?.en) &&
    e.categories.en.every((name: unknown) => typeof name === 'string') &&
    Array.isArray(e.tags.en),
  data: (e) => isObject(e) && Array.isArray(e.categories) && e.categories.every((name: unknown) => typeof name === 'string'),
};

/**
 * `key` is the property that holds the entries in the parsed body, and it also picks the matching
 * check in `readable`.
 */
const providers = [
  { provider: 'gamezop', address: gameZop, key: 'games', contentType: 'application/json' },
  { provider: 'gamepix', address: gamePix, key: 'data', contentType: 'application/json; charset=utf-8' },
];

// Later expectations rest on these numbers: 40 games split into 20 and 20, and a delay of 250 ms
// against which the tests compare 240.
beforeAll(async () => {
  const started = await startServer(['--port', '0', '--games', '40', '--slow-ms', '250']);
  server = started.child;
  base = started.url;
});
afterAll(() => stopServer(server));
// Puts back the start-up settings, ends an offline state and empties the request log. It works
// even after a test that left the server offline, since control calls still get through.
beforeEach(async () => {
  await request('/__reset', { method: 'POST' });
});

describe('catalogues', () => {
  test.each(providers)('$provider answers its format, split from --games, with $contentType', async ({ address, key, contentType }) => {
    const answer = await request(address);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const entries = listOf(answer, key);
    expect(entries).toHaveLength(20);
    expect(entries.every(readable[key]!)).toBe(true);
    // The catalogue must point back at the server that sent it, since the port differs from run to
    // run.
    for (const entry of entries) expect(entry.url).toMatch(new RegExp(`^${base}/`));
  });

  test('the two catalogues hold every filter name, near misses and the variety of real feeds', async () => {
    await control({ games: 200 });
    const zop = listOf(await request(gameZop), 'games');
    const pix = listOf(await request(gamePix), 'data');
    // The near misses differ from a real filter name only by a plural, by case or by a leading
    // space, so they show up any reader that matches loosely. Both catalogues must carry them.
    for (const names of [zop.flatMap((e) => e.categories.en), pix.flatMap((e) => e.categories)]) {
      expect(names).toEqual(expect.arrayContaining([...filterNames, 'Cards', 'puzzle & logic', ' Action', 'Tower Defense']));
    }
    // Some entries have no English name and yield undefined here, which the tests on string length
    // and content could not take.
    const titles = [...zop.map((e) => e.name.en), ...pix.map((e) => e.title)].filter((t) => typeof t === 'string');
    expect(titles.some((t) => t.length > 80)).toBe(true);
    expect(titles.some((t) => /[éüß]/.test(t))).toBe(true);
    expect(titles.some((t) => /[\u3040-\u30ff\u4e00-\u9fff]/.test(t))).toBe(true);
    expect(titles.some((t) => /\p{Extended_Pictographic}/u.test(t))).toBe(true);
    // `in` tells a missing key from one that is present but null; the feeds must contain both
    // kinds, and the checks on `thumbnailUrl` below ask for each separately.
    expect(zop.some((e) => !('en' in e.name))).toBe(true);
    expect(zop.some((e) => !('en' in e.description))).toBe(true);
    expect(pix.some((e) => !('thumbnailUrl' in e))).toBe(true);
    expect(pix.some((e) => e.thumbnailUrl === null)).toBe(true);
    expect(pix.every((e) => typeof e.thumbnailUrl100 === 'string' && typeof e.id === 'number')).toBe(true);
    expect(pix.some((e) => e.description === null)).toBe(true);
  });

  test('sizes change at run time and null restores the start-up size', async () => {
    const counts = async () => [listOf(await request(gameZop), 'games').length, listOf(await request(gamePix), 'data').length];
    expect((await control({ games: 2001 })).status).toBe(200);
    // An odd total gives its extra game to the first catalogue: 2001 becomes 1001 and 1000.
    expect(await counts()).toEqual([1001, 1000]);
    // An object sets the two sizes independently, and 0 is a valid size that yields an empty list
    // rather than an error.
    await control({ games: { gamezop: 3, gamepix: 0 } });
    expect(await counts()).toEqual([3, 0]);
    await control({ games: null });
    expect(await counts()).toEqual([20, 20]);
  });

  test('entry addresses follow the Host header the client used', async () => {
    // Only the header changes; the connection still goes to `base`. The entries must therefore be
    // built from what the client calls the server, not from the address it listens on.
    const answer = await request(gamePix, { headers: { Host: '10.0.2.2:9999' } });
    for (const entry of listOf(answer, 'data')) {
      for (const address of [entry.url, entry.thumbnailUrl100]) expect(address).toMatch(/^http:\/\/10\.0\.2\.2:9999\//);
    }
    // The cached body for the other host is not served here.
    expect(listOf(await request(gamePix), 'data')[0].url).toMatch(new RegExp(`^${base}/`));
  });

  test('answers are the same bytes each time, gzipped when the client accepts it', async () => {
    const first = await request(gameZop);
    const again = await request(gameZop);
    // The first two requests send no `Accept-Encoding`, so they give the plain bytes that the
    // unzipped body is compared with.
    const zipped = await request(gameZop, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(again.body.equals(first.body)).toBe(true);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).equals(first.body)).toBe(true);
  });

  // The second address does carry a query, but under `id`, while that catalogue asks for `sid`.
  test.each([['/v3/games'], ['/games?id=TV001']])('%s without its query key is refused', async (address) => {
    expect((await request(address)).status).toBe(400);
  });
});

describe('failure switches', () => {
  // Two providers by eleven modes makes 22 tests. Each also carries the other provider, to show
  // that a failure stays with the one it was set for.
  const cases = providers.flatMap((p) =>
    ['status', 'no-body', 'malformed', 'wrong-type', 'slow', 'trickle', 'hang', 'stall', 'html', 'large', 'oversize'].map((mode) => ({
      ...p,
      mode,
      other: providers.find((o) => o !== p)!,
    })),
  );

  test.each(cases)('$provider in mode $mode; the other catalogue still answers', async ({ provider, address, key, mode, other }) => {
    // The default oversize body is 1 GiB; 3,000,000 bytes keep the case quick enough to unzip and
    // parse in the test.
    expect((await control({ failures: { [provider]: mode }, oversizeBytes: 3_000_000 })).status).toBe(200);
    if (mode === 'hang' || mode === 'stall') {
      // The client gives up after 400 ms of silence. In the stall case that silence begins only
      // after the first part of the body has arrived, but the outcome for the caller is the same.
      await expect(request(address, { timeoutMs: 400 })).rejects.toThrow('timed out');
    } else {
      // Gzip is accepted here because the oversize case is about the small size on the wire; the
      // long timeout leaves room for the large catalogue to be generated.
      const answer = await request(address, { headers: { 'Accept-Encoding': 'gzip' }, timeoutMs: 20_000 });
      const text = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body).toString('utf8') : answer.text;
      // The checks are functions so that only the one for the current mode runs: evaluated at
      // once, parsing the truncated or HTML body for another mode's check would throw.
      const expected: Record<string, () => void> = {
        status: () => expect([answer.status, JSON.parse(text)[key].length]).toEqual([500, 20]),
        'no-body': () => expect([answer.status, answer.body.length]).toEqual([500, 0]),
        // The truncated text must fail to parse as a whole, so a reader cannot take it for a
        // shorter catalogue.
        malformed: () => expect(() => JSON.parse(text)).toThrow(),
        'wrong-type': () => expect((JSON.parse(text)[key] as Json[]).filter((e) => !readable[key]!(e))).toHaveLength(1),
        // The delay is set to 250 ms; asking for 240 leaves a little slack for timer and clock
        // rounding.
        slow: () => expect([answer.ms >= 240, JSON.parse(text)[key].length]).toEqual([true, 20]),
        trickle: () => expect([answer.status, answer.ms >= 240, JSON.parse(text)[key].length]).toEqual([200, true, 20]),
        // The status is a plain 200, so a client can notice this failure only by the content type
        // or by failing to parse the body.
        html: () => {
          expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
          expect(() => JSON.parse(text)).toThrow();
        },
        large: () => {
          // Measured in bytes after unzipping, since the character count would come out lower for
          // titles beyond ASCII.
          expect(Buffer.byteLength(text)).toBeGreaterThan(20 * 1024 * 1024);
          expect((JSON.parse(text)[key] as Json[]).every(readable[key]!)).toBe(true);
        },
        // A gzip bomb: a small body on the wire that inflates to the set size of valid JSON.
        oversize: () => {
          expect(answer.body.length).toBeLessThan(30_000);
          // The body has exactly the size asked for, yet parses to an empty list: the bulk is
          // valid JSON that leaves nothing behind in the result.
          expect([Buffer.byteLength(text), JSON.parse(text)]).toEqual([3_000_000, { [key]: [] }]);
        },
      };
      expected[mode]!();
    }
    // Asked while the failure is still set, since the next reset comes only before the next test.
    const fine = await request(other.address);
    expect([fine.status, listOf(fine, other.key).every(readable[other.key]!)]).toEqual([200, true]);
  });

  test('a trickled body never falls silent for long and is whole only after --slow-ms', async () => {
    await control({ failures: { gamezop: 'trickle' }, slowMs: 1000 });
    const started = Date.now();
    // `request` reports only the total time, so this test reads the response itself to note when
    // each piece arrives.
    const arrivals = await new Promise<number[]>((resolve, reject) => {
      const times: number[] = [];
      const req = http.get(new URL(gameZop, base), { agent: false }, (res) => {
        res.on('data', () => times.push(Date.now() - started));
        res.on('end', () => resolve(times));
      });
      req.on('error', reject);
    });
    // The first gap counts from the start of the request, as there is no earlier arrival. Arrivals
    // at 250, 500, 750 and 1000 give four gaps of 250, well under the limit of 600.
    const gaps = arrivals.map((at, i) => at - (arrivals[i - 1] ?? 0));
    expect(arrivals.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...gaps)).toBeLessThan(600);
    expect(arrivals.at(-1)).toBeGreaterThanOrEqual(900);
  });

  test('a stalled body sends its headers and a first part, then nothing', async () => {
    await control({ failures: { gamepix: 'stall' } });
    // Going through `request` would end in a timeout and lose what had arrived, so this counts the
    // bytes itself and looks at the count 400 ms after the headers.
    const received = await new Promise<{ status: number; length: number; got: number }>((resolve, reject) => {
      const req = http.get(new URL(gamePix, base), { agent: false }, (res) => {
        let got = 0;
        res.on('data', (chunk: Buffer) => (got += chunk.length));
        setTimeout(() => {
          resolve({ status: res.statusCode ?? 0, length: Number(res.headers['content-length']), got });
          // The response would never end by itself. The promise is already resolved at this point,
          // so an error from cutting the connection has no effect.
          req.destroy();
        }, 400);
      });
      req.on('error', reject);
    });
    expect(received.status).toBe(200);
    expect(received.got).toBe(4096);
    // The announced length is that of the whole catalogue, so a client can tell that the 4096
    // bytes it holds are not all of it.
    expect(received.length).toBeGreaterThan(received.got);
  });

  test('null clears a failure and slowMs changes the delay', async () => {
    await control({ failures: { gamezop: 'malformed' }, slowMs: 50 });
    // This call does not mention `slowMs`, so the 50 from the call before stays in force, as the
    // timing below shows.
    await control({ failures: { gamezop: null, gamepix: 'slow' } });
    expect(listOf(await request(gameZop), 'games')).toHaveLength(20);
    const slow = await request(gamePix);
    expect(slow.ms).toBeGreaterThanOrEqual(45);
    // An upper bound under 250 proves that the start-up delay is no longer used.
    expect(slow.ms).toBeLessThan(240);
  });

  // The rows cover an unknown mode, provider and key, and values of the wrong kind or range. The
  // one with `games: 8` beside a bad `offline` shows that a request applies as a whole or not at
  // all: its valid part must not take effect either.
  test.each([
    [{ failures: { gamezop: 'explode' } }],
    [{ failures: { softgames: 'status' } }],
    [{ games: -1 }],
    [{ games: 'many' }],
    [{ slowMs: 'soon' }],
    [{ oversizeBytes: -1 }],
    [{ gamez: 10 }],
    [{ offline: -1 }],
    [{ offline: 'soon', games: 8 }],
    ['not json'],
  ])('a control request %p is refused and changes nothing', async (body) => {
    // A string row goes out as it is; passing it through `JSON.stringify` would turn it into valid
    // JSON.
    const answer = await request('/__control', { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).error).toEqual(expect.any(String));
    // A GET reports the current settings. Comparing the whole object catches a change to any of
    // them, and the values are the start-up ones because of the reset before the test.
    expect(JSON.parse((await request('/__control')).text)).toEqual({
      games: 40,
      counts: { gamezop: 20, gamepix: 20 },
      failures: { gamezop: null, gamepix: null },
      slowMs: 250,
      oversizeBytes: 2 ** 30,
      offline: null,
    });
  });

  test('switches given on the command line are what a reset restores', async () => {
    // Gives one switch with an equals sign and one with a blank, so both spellings are covered.
    const other = await startServer(['--port', '0', '--games', '4', '--fail-gamezop=status', '--fail-gamepix', 'no-body']);
    try {
      const at = (address: string) => new URL(address, other.url).href;
      // Clearing both failures first makes the reset do visible work; without this step the test
      // would pass even if it did nothing.
      await request(at('/__control'), { method: 'POST', body: JSON.stringify({ failures: { gamezop: null, gamepix: null } }) });
      await request(at('/__reset'), { method: 'POST' });
      const [zop, pix] = [await request(at(gameZop)), await request(at(gamePix))];
      expect([zop.status, listOf(zop, 'games').length, pix.status, pix.body.length]).toEqual([500, 2, 500, 0]);
    } finally {
      await stopServer(other.child);
    }
    // Exit code 2 is what the program uses for bad options. The `s` flag lets `.` run across line
    // breaks in the collected output.
    await expect(startServer(['--port', '0', '--fail-gamezop=explode'])).rejects.toThrow(/server ended \(2\).*failure mode/s);
  });
});

describe('going offline', () => {
  // Node words a dropped connection in either way, depending on the moment at which the socket
  // closes.
  const refused = (address: string) => expect(request(address)).rejects.toThrow(/ECONNRESET|socket hang up/);
  const offlineState = async () => JSON.parse((await request('/__control')).text).offline;

  test('on a control call: every request but the control calls is refused until it comes back', async () => {
    expect((await control({ offline: true })).status).toBe(200);
    // The state is the number of catalogue requests still to be served, so `true` reads as 0,
    // while null further down means the server stays online.
    expect(await offlineState()).toBe(0);
    await refused(gameZop);
    await refused('/app-img/game_placeholder.jpg');
    await refused('/play/gamezop:1');
    expect((await request('/__requests')).status).toBe(200);

    await control({ offline: false });
    expect((await request(gameZop)).status).toBe(200);
    expect(await offlineState()).toBeNull();
  });

  test('after a set number of catalogue requests, counting no pictures or pages', async () => {
    await control({ offline: 2 });
    // This picture must not use up the count: after it and one catalogue request the state still
    // reads 1.
    await request('/app-img/game_placeholder.jpg');
    expect((await request(gameZop)).status).toBe(200);
    expect(await offlineState()).toBe(1);
    expect((await request(gamePix)).status).toBe(200);
    await refused(gamePix);
    // Once the count is spent, pictures are refused too, although they never counted towards it.
    await refused('/app-img/game_placeholder.jpg');
    await request('/__reset', { method: 'POST' });
    expect((await request(gamePix)).status).toBe(200);
  });

  test('--offline N on the command line: the first start is served, the next finds no server; null and a reset restore it', async () => {
    const other = await startServer(['--port', '0', '--games', '4', '--offline', '2']);
    const at = (address: string) => new URL(address, other.url).href;
    try {
      expect((await request(at(gameZop))).status).toBe(200);
      expect((await request(at(gamePix))).status).toBe(200);
      await refused(at(gameZop));
      await request(at('/__control'), { method: 'POST', body: JSON.stringify({ offline: false }) });
      expect((await request(at(gameZop))).status).toBe(200);
      // `false` above brings the server back for good, whereas null returns to the start-up
      // setting, so the count begins again at 2.
      await request(at('/__control'), { method: 'POST', body: JSON.stringify({ offline: null }) });
      expect(JSON.parse((await request(at('/__control'))).text).offline).toBe(2);
    } finally {
      await stopServer(other.child);
    }
  });
});

describe('request log', () => {
  test('lists the catalogue requests in order until a reset', async () => {
    // A request is logged when it arrives, not when it is answered, so the hanging one must appear
    // although the client gave up on it.
    await control({ failures: { gamepix: 'hang' } });
    await request(gameZop);
    await expect(request(gamePix, { timeoutMs: 200 })).rejects.toThrow();
    await request('/v3/games?id=other');
    await request('/app-img/game_placeholder.jpg');
    // Refused for lacking its query key, and therefore absent from the log, as is the picture
    // before it.
    await request('/v3/games');
    const log: Json[] = JSON.parse((await request('/__requests')).text);
    expect(log.map(({ provider, path }) => [provider, path])).toEqual([
      ['gamezop', gameZop],
      ['gamepix', gamePix],
      ['gamezop', '/v3/games?id=other'],
    ]);
    expect(log.map((entry) => entry.at)).toEqual([...log.map((entry) => entry.at)].sort((a, b) => a - b));
    await request('/__reset', { method: 'POST' });
    expect(JSON.parse((await request('/__requests')).text)).toEqual([]);
  });
});

describe('CORS, pictures and pages', () => {
  test('a preflight is answered and every kind of answer allows any origin', async () => {
    const preflight = await request(gameZop, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'GET' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
    // Covers missing pictures and unknown paths as well: without this header a browser hides the
    // response from the calling page, error answers included.
    for (const address of ['/app-img/x.png', '/play/gamezop-0', '/nowhere', '/__requests', '/app-img/missing.png']) {
      expect((await request(address)).headers['access-control-allow-origin']).toBe('*');
    }
  });

  // IHDR, the first chunk of a PNG file, holds its width and height.
  const pngSize = (body: Buffer) => ({
    signature: body.subarray(1, 4).toString(),
    width: body.readUInt32BE(16),
    height: body.readUInt32BE(20),
  });

  // The file extension does not decide the format: the `.jpg` addresses are answered with a PNG
  // too. A size in the name is doubled, so `450x250.jpg` is 900 × 500.
  test.each([
    ['/img/gamepix/abc/thumbnail-100.png', 100, 100],
    ['/img/gamepix/abc/thumbnail.png', 256, 256],
    ['/gamezop-img/r10-NLT86bx/wall.png', 640, 356],
    ['/gamezop-img/r10-NLT86bx/coverTiny.png', 160, 89],
    ['/softgames-img/assets/games/toy-match/teaser@2x.jpg?p=pub-12345-67890', 800, 444],
    ['/app-img/game_placeholder.jpg', 512, 512],
    ['/app-img/450x250.jpg', 900, 500],
  ])("%s is a bitmap at its field's size, %i × %i", async (address, width, height) => {
    const answer = await request(address);
    expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([200, 'image/png', 'max-age=3600']);
    expect(pngSize(answer.body)).toEqual({ signature: 'PNG', width, height });
    expect((await request(address)).body.equals(answer.body)).toBe(true);
  });

  describe('with --vector-pictures', () => {
    // Needs a server of its own, because this option can be set only at start-up and is not among
    // the keys a control request accepts. The reset before each test goes to the main server and
    // leaves this one alone.
    let vector: { child: ChildProcess; url: string };
    beforeAll(async () => {
      vector = await startServer(['--port', '0', '--games', '40', '--vector-pictures']);
    });
    afterAll(() => stopServer(vector.child));

    test.each([
      ['/app-img/game_placeholder.jpg', '<svg', 1],
      ['/app-img/Frame_1_2.png', '<svg', 1.8],
      ['/app-img/match_3_icon.png', '>Match 3<', 1],
      ['/app-img/450x250.jpg', '>Play &amp; Earn<', 1.8],
      ['/app-img/promotional-1.png', '>GIFs &amp; Stickers<', 1.8],
      ['/gamezop-img/r10-NLT86bx/wall.png', '>Bubble Wipeout<', 1.8],
      ['/softgames-img/assets/games/toy-match/teaser@2x.jpg?p=pub-12345-67890', '>Toy Match<', 1.8],
    ])('%s is an SVG picture showing %s', async (address, text, ratio) => {
      const answer = await request(vector.url + address);
      expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([
        200,
        'image/svg+xml',
        'max-age=3600',
      ]);
      expect(answer.text).toContain(text);
      // If the pattern does not match, both sizes are undefined and the ratio is NaN, which fails
      // the comparison below.
      const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(answer.text) ?? [];
      // One digit of precision allows a difference of less than 0.05, enough for whole-pixel sizes
      // such as 640 × 356, whose ratio is about 1.798.
      expect(Number(width) / Number(height)).toBeCloseTo(ratio, 1);
    });
  });

  test.each([['/app-img/missing.png'], ['/gamezop-img/missing/thumb.png'], ['/img/gamepix/missing.png']])(
    '%s is a broken picture',
    async (address) => {
      expect((await request(address)).status).toBe(404);
    },
  );

  test('a game page names its game in its title and heading', async () => {
    await control({ games: 200 });
    // Picks an entry whose title goes beyond ASCII, so the page's encoding is tested along with
    // its text. The larger catalogue makes sure there is one.
    const entry = listOf(await request(gameZop), 'games').find((e) => /[^\x00-\x7f]/.test(e.name.en ?? ''))!;
    const page = await request(entry.url);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain(`<title>${entry.name.en}</title>`);
    // The title goes into a pattern, so characters with a special meaning there, such as a
    // question mark, are escaped first.
    expect(page.text).toMatch(new RegExp(`<h1[^>]*>${entry.name.en.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}</h1>`));
    // The page may not load scripts, styles or pictures from an absolute address, so it works
    // without the internet.
    expect(page.text).not.toMatch(/<(script|link|img)[^>]+(src|href)="https?:/);
  });

  test('the start page links to game pages, and store pages name the app without running what the address carries', async () => {
    const hub = await request('/gamezop/?id=tovaro123');
    const links = [...hub.text.matchAll(/href="(\/gamezop\/g\/[^"]+)"/g)].map((m) => m[1]!);
    expect(links.length).toBeGreaterThan(5);
    // Expecting a fixed name behind the second link also pins the order of the games on the start
    // page.
    expect((await request(links[1]!)).text).toContain('<h1 id="game-name">Cricket Gunda</h1>');
    // The id decodes to a script element, which must show up on the page as escaped text and not
    // as markup.
    const store = await request('/store/apps/details?id=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(store.text).toContain('&lt;script&gt;alert(1)');
    expect(store.text).not.toContain('<script>alert');
  });

  test('every address the app can show or open is served: settings, carousel, catalogues and the shipped file', async () => {
    const settings = resolveSettings({ TOVARO_LOCAL_SERVER_URL: base });
    const s = settings as unknown as Record<string, string>;
    const fromSettings = Object.values(settings.categoryImageUrls).concat(
      ['placeholderImageUrl', 'featuredPlaceholderImageUrl', 'playAndEarnBannerUrl', 'gifAppBannerUrl', 'companionAppBannerUrl'].map(
        (k) => s[k]!,
      ),
      ['gameZopHubUrl', 'appStoreUrl', 'gifAppStoreUrl', 'companionAppStoreUrl'].map((k) => s[k]!),
    );
    // Eight codes and fifteen slugs, each with a picture and a page, make 46 addresses.
    const carousel = [
      ...featuredCodes.flatMap((c) => [`${s.gameZopImageUrl}/${c}/wall.png`, `${s.gameZopSiteUrl}/g/${c}?id=${s.gameZopPartnerId}`]),
      ...featuredSlugs.flatMap((slug) => [
        `${s.softGamesImageUrl}/assets/games/${slug}/teaser@2x.jpg?p=${s.softGamesPublisherId}`,
        `${s.softGamesSiteUrl}/games/${slug}/gamesites/${s.softGamesSiteId}/`,
      ]),
    ];
    const zop = listOf(await request(gameZop), 'games').flatMap((e) => [e.url, ...Object.values(e.assets).filter(Boolean)]);
    const pix = listOf(await request(gamePix), 'data').flatMap((e) => [e.url, e.thumbnailUrl100, e.thumbnailUrl].filter(Boolean));
    // The shipped file names a fixed port, whereas this server runs on whichever was free, so its
    // addresses are moved over to `base` before they are requested.
    const shipped = readFileSync(path.join(__dirname, '../../assets/softgames.json'), 'utf8').replaceAll('http://localhost:8765', base);
    const soft = (JSON.parse(shipped) as Json[]).flatMap((e) => [e.link, e.thumbBig, e.teaser, e.teaserBig]);
    const addresses = [...fromSettings, ...carousel, ...zop, ...pix, ...soft];
    // Checked before anything is fetched: `request` would resolve a relative address against
    // `base` and hide the mistake, and a foreign one would go out to the network.
    expect(addresses.every((a) => typeof a === 'string' && a.startsWith(base))).toBe(true);
    // Keeps each address beside its status, so a failure below lists exactly which ones were not
    // served.
    const statuses = await Promise.all(addresses.map(async (a) => [a, (await request(a)).status]));
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });
});

describe('the shipped SoftGames catalogue', () => {
  const entries: Json[] = JSON.parse(readFileSync(path.join(__dirname, '../../assets/softgames.json'), 'utf8'));
  const keys = ['link', 'title', 'publisherLink', 'description', 'thumbBig', 'teaser', 'teaserBig', 'portrait', 'categories'];

  test('holds a few dozen entries in the SoftGames format, with the two the app must leave out', () => {
    expect(entries.length).toBeGreaterThanOrEqual(30);
    expect(entries.length).toBeLessThanOrEqual(40);
    for (const entry of entries) {
      expect(Object.keys(entry).every((key) => keys.includes(key))).toBe(true);
      // `portrait` is the one boolean field and is checked separately. The others may be missing,
      // which `isText` accepts.
      expect(keys.filter((key) => key !== 'portrait').every((key) => isText(entry[key]))).toBe(true);
      expect(typeof entry.portrait).toBe('boolean');
      expect(typeof entry.categories).toBe('string');
      // The replacement in the test of served addresses relies on this exact host and port.
      expect(entry.link).toMatch(/^http:\/\/localhost:8765\/softgames\/games\/[^/]+\/gamesites\/1234\/$/);
    }
    expect(entries.filter((e) => !('title' in e))).toHaveLength(1);
    // This title is the text "null", not a null value, and so differs from the entry above that
    // has no title at all.
    expect(entries.filter((e) => e.title === 'null')).toHaveLength(1);
    expect(entries.some((e) => /[^\x00-\x7f]/.test(e.title ?? ''))).toBe(true);
    // Categories are one comma-separated string, split here without trimming: "Action, Puzzle"
    // gives "Action" and " Puzzle". The check for a leading blank below depends on that.
    const names = new Set(entries.flatMap((e) => e.categories.split(',')));
    expect(filterNames.filter((name) => names.has(name)).length).toBeGreaterThanOrEqual(10);
    expect([...names].some((name) => name.startsWith(' '))).toBe(true);
    // Splitting the link at its slashes gives "http:", an empty part, the host, "softgames",
    // "games" and then the slug, at index 5.
    expect(entries.map((e) => e.link.split('/')[5])).toEqual(expect.arrayContaining(featuredSlugs));
  });
});
