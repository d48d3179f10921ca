/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * A script given with -e has no file of its own to resolve a relative import against, so it needs
 * an absolute file URL.
 */
const optionsFile = 'file://' + path.join(__dirname, 'options.mjs');

/** The real module's answer, read in a child Node: the options, or the OptionError's first line. */
function parse(argv: string[], env: Record<string, string> = {}): unknown {
  // JSON.stringify turns the path and env into valid source literals. Passing env explicitly keeps
  // the port variable of the surrounding shell out of the result. The error's class name becomes
  // the key, and cutting at the first line break drops the usage text.
  const script = `import { parseCatalogueArgs } from ${JSON.stringify(optionsFile)};
    try { console.log(JSON.stringify(parseCatalogueArgs(process.argv.slice(1), ${JSON.stringify(env)}))); }
    catch (error) { console.log(JSON.stringify({ [error.constructor.name]: error.message.split('\\n')[0] })); }`;
  // The "--" ends Node's own options, so flags such as -h reach the script. With -e there is no
  // script path in process.argv, hence slice(1) there.
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', script, '--', ...argv], { encoding: 'utf8' });
  // A child that dies before printing leaves stdout empty, so JSON.parse throws and the case
  // fails.
  return JSON.parse(child.stdout);
}

/**
 * Written out instead of imported, so a changed default fails here.
 */
const defaults = {
  port: 8765,
  host: 'localhost',
  games: 200,
  failures: { gamezop: null, gamepix: null },
  slowMs: 3000,
  oversizeBytes: 1024 * 1024 * 1024,
  offline: null,
};

describe('catalogue server switches', () => {
  // These cases also pin precedence: a flag beats the environment variable, the last of a repeated
  // flag wins, and offline 0 stays distinct from null.
  test.each<[string[], Record<string, string>, object]>([
    [[], {}, defaults],
    [['--port', '0', '--games', '4'], {}, { ...defaults, port: 0, games: 4 }],
    [['--port=9000', '--host=127.0.0.1', '--slow-ms=10'], {}, { ...defaults, port: 9000, host: '127.0.0.1', slowMs: 10 }],
    [['--fail-gamezop=status', '--fail-gamepix', 'hang'], {}, { ...defaults, failures: { gamezop: 'status', gamepix: 'hang' } }],
    [[], { TOVARO_CATALOGUE_PORT: '9100' }, { ...defaults, port: 9100 }],
    [['--port', '9200'], { TOVARO_CATALOGUE_PORT: '9100' }, { ...defaults, port: 9200 }],
    [['--games', '1', '--games', '2'], {}, { ...defaults, games: 2 }],
    [['--oversize-bytes=2048'], {}, { ...defaults, oversizeBytes: 2048 }],
    [['--offline', '0'], {}, { ...defaults, offline: 0 }],
    [['--offline=12'], {}, { ...defaults, offline: 12 }],
    [['-h'], {}, { help: true }],
  ])('%p with %p', (argv, env, expected) => {
    expect(parse(argv, env)).toEqual(expected);
  });

  // Some refusals are parseArgs errors rewrapped by readFlags, the rest come from the module's own
  // checks; 600000 is a valid whole number and fails only in checkGames.
  test.each<[string[], Record<string, string>, RegExp]>([
    [['--port'], {}, /--port <value>' argument missing/],
    [['--port', '70000'], {}, /--port must be at most 65535/],
    [['--port', '-1'], {}, /--port' argument is ambiguous/],
    [[], { TOVARO_CATALOGUE_PORT: 'abc' }, /TOVARO_CATALOGUE_PORT needs a whole number, got "abc"/],
    [['--games', '600000'], {}, /games must be a whole number from 0 to 500000/],
    [['--fail-gamepix=explode'], {}, /failure mode for gamepix must be one of/],
    [['--offline', 'soon'], {}, /--offline needs a whole number, got "soon"/],
    [['--gamez', '10'], {}, /Unknown option '--gamez'/],
    [['extra'], {}, /Unexpected argument 'extra'/],
  ])('%p with %p is refused', (argv, env, message) => {
    // The key must be OptionError, so an error of another class fails even with a matching
    // message.
    expect(parse(argv, env)).toEqual({ OptionError: expect.stringMatching(message) });
  });
});
