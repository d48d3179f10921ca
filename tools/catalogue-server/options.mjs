// The server's switches: checked once here for the command line, start-up options and the control API alike.

import { failureModes, splitGames } from './catalogue.mjs';

export const defaultPort = 8765;
export const defaultGames = 200;
export const defaultSlowMs = 3000;
/** What the gzip bomb of the 'oversize' mode inflates to: 1 GiB, from about a megabyte on the wire. */
export const defaultOversizeBytes = 1 << 30;
const maxGames = 500_000;

export class OptionError extends Error {}

function count(value, what, max) {
  if (!Number.isSafeInteger(value) || value < 0 || value > max) throw new OptionError(`${what} must be a whole number from 0 to ${max}`);
  return value;
}

/** `games` is a total split between the catalogues, or `{ gamezop, gamepix }` counts. */
export function checkGames(games) {
  if (typeof games === 'number') return splitGames(count(games, 'games', maxGames));
  if (games && typeof games === 'object' && !Array.isArray(games)) {
    const extra = Object.keys(games).filter((key) => key !== 'gamezop' && key !== 'gamepix');
    if (extra.length) throw new OptionError(`unknown provider in games: ${extra.join(', ')}`);
    return { gamezop: count(games.gamezop ?? 0, 'games.gamezop', maxGames), gamepix: count(games.gamepix ?? 0, 'games.gamepix', maxGames) };
  }
  throw new OptionError('games must be a number or { "gamezop": n, "gamepix": n }');
}

export function checkMode(mode, provider) {
  if (mode === null || mode === undefined) return null;
  if (!failureModes.includes(mode)) throw new OptionError(`failure mode for ${provider} must be one of ${failureModes.join(', ')} or null`);
  return mode;
}

export function checkFailures(failures) {
  if (!failures || typeof failures !== 'object' || Array.isArray(failures)) throw new OptionError('failures must be an object');
  const extra = Object.keys(failures).filter((key) => key !== 'gamezop' && key !== 'gamepix');
  if (extra.length) throw new OptionError(`unknown provider in failures: ${extra.join(', ')}`);
  return failures;
}

export function checkSlowMs(value) {
  return count(value, 'slowMs', 600_000);
}

export function checkOversizeBytes(value) {
  return count(value, 'oversizeBytes', 4 * 2 ** 30);
}

export const usage = `Usage: node tools/catalogue-server/server.mjs [options]
  --port N              port (default ${defaultPort}, or TOVARO_CATALOGUE_PORT; 0 picks a free one)
  --host H              address to listen on (default localhost: both 127.0.0.1 and ::1)
  --games N             games in the two online catalogues together (default ${defaultGames})
  --fail-gamezop MODE   make GameZop fail; MODE: ${failureModes.join(', ')}
  --fail-gamepix MODE   make GamePix fail, same modes
  --slow-ms N           delay of the slow mode in ms (default ${defaultSlowMs})
  --oversize-bytes N    what the oversize mode's gzip bomb inflates to (default ${defaultOversizeBytes})`;

const flags = {
  '--port': 'port',
  '--host': 'host',
  '--games': 'games',
  '--fail-gamezop': 'gamezop',
  '--fail-gamepix': 'gamepix',
  '--slow-ms': 'slowMs',
  '--oversize-bytes': 'oversizeBytes',
};

function wholeNumber(text, flag) {
  if (!/^\d+$/.test(text ?? '')) throw new OptionError(`${flag} needs a whole number, got "${text ?? ''}"`);
  return Number(text);
}

/** Reads `--flag value` and `--flag=value` arguments into start-up options; `{ help: true }` for --help. */
export function parseCatalogueArgs(argv, env = process.env) {
  const given = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { help: true };
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    const name = flags[flag];
    if (!name) throw new OptionError(`unknown option ${arg}\n${usage}`);
    given[name] = inline ?? argv[++i];
    if (given[name] === undefined) throw new OptionError(`${flag} needs a value`);
  }
  const envPort = env.TOVARO_CATALOGUE_PORT;
  const options = {
    port: wholeNumber(given.port ?? envPort ?? String(defaultPort), given.port ? '--port' : 'TOVARO_CATALOGUE_PORT'),
    host: given.host ?? 'localhost',
    games: given.games === undefined ? defaultGames : wholeNumber(given.games, '--games'),
    failures: { gamezop: checkMode(given.gamezop, 'gamezop'), gamepix: checkMode(given.gamepix, 'gamepix') },
    slowMs: given.slowMs === undefined ? defaultSlowMs : wholeNumber(given.slowMs, '--slow-ms'),
    oversizeBytes: given.oversizeBytes === undefined ? defaultOversizeBytes : wholeNumber(given.oversizeBytes, '--oversize-bytes'),
  };
  checkGames(options.games);
  if (options.port > 65535) throw new OptionError('--port must be at most 65535');
  return options;
}
