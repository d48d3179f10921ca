/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

/**
 * These tests run the launcher and its output filter as real Node child processes and judge them
 * by exit status and printed text. The launcher cases all end before Expo is spawned: on a refused
 * argument, on help, or on a port that the suite itself holds open. The filter cases feed text
 * through stdin and compare what comes out.
 */
const startFile = path.join(__dirname, 'start.mjs');
const expoOutputFile = path.join(__dirname, 'expoOutput.mjs');

/**
 * Resolves on `close` rather than `exit`, because only then have both pipes ended and `out` and
 * `err` are complete. A non-zero status resolves too, so callers must check `code`.
 */
function run(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  const child = spawn(process.execPath, [startFile, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, out, err })));
}

/**
 * Listening on port 0 lets the system pick a free port, which stays taken until the caller closes
 * the returned server.
 */
function occupy(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    }),
  );
}

/** What Expo's output looks like after the filter, read through the real module in a child Node. */
function filtered(text: string): string {
  // The script needs `--input-type=module` for its import and top-level await; `JSON.stringify`
  // quotes the path as a valid string literal.
  const script = `import { passExpoOutput } from ${JSON.stringify('file://' + expoOutputFile)}; await passExpoOutput(process.stdin, process.stdout);`;
  return spawnSync(process.execPath, ['--input-type=module', '-e', script], { input: text, encoding: 'utf8' }).stdout;
}

describe('npm start', () => {
  let taken: { server: Server; port: number };
  beforeAll(async () => {
    taken = await occupy();
  });
  afterAll(() => new Promise((resolve) => taken.server.close(resolve)));

  // The arguments are functions because this table is built before `beforeAll` has a port to give.
  // In the catalogue rows `--web-port 0` gets past the earlier web port check, so the catalogue
  // server's own listen is what fails.
  test.each([
    [
      'the catalogue port',
      (port: number) => ['--catalogue-port', String(port), '--web-port', '0'],
      'pass --catalogue-port or set TOVARO_CATALOGUE_PORT',
    ],
    [
      'the catalogue port, by its alias',
      (port: number) => ['--port', String(port), '--web-port', '0'],
      'pass --catalogue-port or set TOVARO_CATALOGUE_PORT',
    ],
    ["the app's port", (port: number) => ['--port', '0', '--web-port', String(port)], 'pass --web-port'],
  ])('stops before starting anything when %s is taken, saying how to choose another', async (_, args, remedy) => {
    const { code, out, err } = await run(args(taken.port));
    expect({ code, out, err }).toEqual({ code: 1, out: '', err: `Port ${taken.port} is in use; ${remedy}.\n` });
  });

  // 70000 is all digits but above 65535, so it fails the range half of the port check.
  test.each([
    [['--web-port', 'soon'], /--web-port needs a port number, got "soon"/],
    [['--web-port'], /--web-port <value>' argument missing/],
    [['--catalogue-port', '70000'], /--catalogue-port needs a port number, got "70000"/],
    [['--catalogue-port', '8766', '--port', '8767'], /--catalogue-port 8766 and its alias --port 8767 disagree/],
    [['--games', 'many'], /--games needs a whole number/],
    [['--fail-gamezop', 'explode'], /failure mode for gamezop must be one of/],
    [['--colour'], /Unknown option '--colour'[\s\S]*--web-port N/],
  ])('refuses %p with a message and status 2', async (args, message) => {
    const { code, err } = await run(args);
    expect([code, err]).toEqual([2, expect.stringMatching(message)]);
    // An indented "at" line would mean that a stack trace was printed instead of the message
    // alone.
    expect(err).not.toMatch(/\n\s+at /);
  });

  test('--help lists its own switch and the catalogue server ones', async () => {
    const { code, out } = await run(['--help']);
    // The pattern also fixes the order, and its alias text appears only if the catalogue usage
    // still has the `--port` line that gets rewritten.
    expect([code, out]).toEqual([
      0,
      expect.stringMatching(/--web-port N[\s\S]*--catalogue-port N[\s\S]*--port N is the same[\s\S]*--fail-gamepix MODE/),
    ]);
  });
});

describe("Expo's output", () => {
  const devToolsLine =
    '\x1b[33m\x1b[7m\x1b[1m WARN \x1b[22m\x1b[27m\x1b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.';
  const reactDevToolsLine =
    'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold';

  test('keeps every line but the two download offers an offline start cannot take up', () => {
    // Several of these are near misses: "verify" instead of "download", a `Web  ERROR` prefix
    // before the same sentence, and `LOG` without `%c`.
    const kept = [
      'Starting Metro Bundler',
      'Web Bundled 12621ms index.ts (1239 modules)',
      ' WARN  Failed to verify the latest version of React Native DevTools. Using a fallback version instead. ',
      'Web  ERROR  Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.',
      'Web  LOG  Download the React DevTools for a better development experience: https://react.dev/link/react-devtools',
      'Error: something real',
    ];
    // The input has no final newline, yet the last line is still emitted and the filter ends it
    // with one.
    expect(filtered([kept[0], devToolsLine, ...kept.slice(1, 4), reactDevToolsLine, ...kept.slice(4)].join('\n'))).toBe(
      kept.join('\n') + '\n',
    );
  });
});
