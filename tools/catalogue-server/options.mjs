// The server's switches: checked once here for the command line, start-up options and the control API alike.

import { parseArgs } from 'node:util';

import { failureModes, splitGames } from './catalogue.mjs';

export const defaultPort = 8765;
export const defaultGames = 200;
export const defaultSlowMs = 3000;
/** What the gzip bomb of the 'oversize' mode inflates to: 1 GiB, from about a megabyte on the wire. */
export const defaultOversizeBytes = 1 << 30;
/**
 * Applies to the total when `games` is a number, but to each catalogue separately when it is an
 * object, so { gamezop: 500000, gamepix: 500000 } passes.
 */
const maxGames = 500_000;

/**
 * Marks a mistake in the caller's input: the control API answers 400 with its message and rethrows
 * any other error, so a check has to throw this class for a bad value.
 */
export class OptionError extends Error {}

/**
 * Converts nothing: the string "5", NaN and 1.5 are refused, while 0 and `max` itself pass. The
 * value comes back so that a check can sit inside an expression.
 */
function count(value, what, max) {
  if (!Number.isSafeInteger(value) || value < 0 || value > max) throw new OptionError(`${what} must be a whole number from 0 to ${max}`);
  return value;
}

/** `games` is a total split between the catalogues, or `{ gamezop, gamepix }` counts. */
export function checkGames(games) {
  if (typeof games === 'number') return splitGames(count(games, 'games', maxGames));
  if (games && typeof games === 'object' && !Array.isArray(games)) {
    // A misspelt provider is refused here, as it would otherwise count as left out and quietly
    // become 0.
    const extra = Object.keys(games).filter((key) => key !== 'gamezop' && key !== 'gamepix');
    if (extra.length) throw new OptionError(`unknown provider in games: ${extra.join(', ')}`);
    // A provider left out or null has no games: { gamezop: 5 } becomes { gamezop: 5, gamepix: 0 }.
    return { gamezop: count(games.gamezop ?? 0, 'games.gamezop', maxGames), gamepix: count(games.gamepix ?? 0, 'games.gamepix', maxGames) };
  }
  throw new OptionError('games must be a number or { "gamezop": n, "gamepix": n }');
}

export function checkMode(mode, provider) {
  if (mode === null || mode === undefined) return null;
  if (!failureModes.includes(mode)) throw new OptionError(`failure mode for ${provider} must be one of ${failureModes.join(', ')} or null`);
  return mode;
}

/**
 * Looks at the shape and the provider names and hands back the same object, not a copy; the modes
 * inside are for checkMode.
 */
export function checkFailures(failures) {
  if (!failures || typeof failures !== 'object' || Array.isArray(failures)) throw new OptionError('failures must be an object');
  const extra = Object.keys(failures).filter((key) => key !== 'gamezop' && key !== 'gamepix');
  if (extra.length) throw new OptionError(`unknown provider in failures: ${extra.join(', ')}`);
  return failures;
}

export function checkSlowMs(value) {
  return count(value, 'slowMs', 600_000);
}

/**
 * The limit is 4,294,967,296 bytes, multiplied out because shifts work on 32 bits, where 4 << 30
 * gives 0.
 */
export function checkOversizeBytes(value) {
  return count(value, 'oversizeBytes', 4 * 2 ** 30);
}

/**
 * Filled in once as the module loads, so the constants it quotes must be declared above it.
 */
export const usage = `Usage: node tools/catalogue-server/server.mjs [options]
  --port N              port (default ${defaultPort}, or TOVARO_CATALOGUE_PORT; 0 picks a free one)
  --host H              address to listen on (default localhost: both 127.0.0.1 and ::1)
  --games N             games in the two online catalogues together (default ${defaultGames})
  --fail-gamezop MODE   make GameZop fail; MODE: ${failureModes.join(', ')}
  --fail-gamepix MODE   make GamePix fail, same modes
  --slow-ms N           delay of the slow and trickle modes in ms (default ${defaultSlowMs})
  --oversize-bytes N    what the oversize mode's gzip bomb inflates to (default ${defaultOversizeBytes})
  --offline N           answer the first N catalogue requests, then refuse every request (0: from the start)
  --vector-pictures     serve the pictures as SVG drawings instead of PNG bitmaps at each field's size`;

/** The server's switches in `node:util` `parseArgs` form, for the tools that pass them on. */
export const catalogueFlags = {
  port: { type: 'string' },
  host: { type: 'string' },
  games: { type: 'string' },
  'fail-gamezop': { type: 'string' },
  'fail-gamepix': { type: 'string' },
  'slow-ms': { type: 'string' },
  'oversize-bytes': { type: 'string' },
  offline: { type: 'string' },
  'vector-pictures': { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
};

/** `--flag value` and `--flag=value` arguments by `flags`; a wrong or unknown one is an OptionError with the usage. */
export function readFlags(argv, flags, usageText = usage) {
  try {
    return parseArgs({ args: argv, options: flags, strict: true, allowPositionals: false }).values;
  } catch (error) {
    // Only parseArgs' own complaints about the arguments get the usage text; anything else goes on
    // unchanged.
    if (typeof error?.code === 'string' && error.code.startsWith('ERR_PARSE_ARGS_'))
      throw new OptionError(`${error.message}\n${usageText}`);
    throw error;
  }
}

/**
 * Takes digits only, so -1, 1.5, 1e3 and an empty text are refused; Number alone would turn the
 * empty one into 0. An upper limit is left to the caller.
 */
function wholeNumber(text, flag) {
  if (!/^\d+$/.test(text ?? '')) throw new OptionError(`${flag} needs a whole number, got "${text ?? ''}"`);
  return Number(text);
}

/** Start-up options from flags read with `catalogueFlags`; `{ help: true }` for --help. */
export function catalogueOptions(values, env = process.env) {
  if (values.help) return { help: true };
  // An empty variable counts as unset; with ?? it would reach wholeNumber and be refused instead
  // of giving way to the default port.
  const envPort = env.TOVARO_CATALOGUE_PORT || undefined;
  const options = {
    port: wholeNumber(values.port ?? envPort ?? String(defaultPort), values.port === undefined ? 'TOVARO_CATALOGUE_PORT' : '--port'),
    host: values.host ?? 'localhost',
    games: values.games === undefined ? defaultGames : wholeNumber(values.games, '--games'),
    failures: { gamezop: checkMode(values['fail-gamezop'], 'gamezop'), gamepix: checkMode(values['fail-gamepix'], 'gamepix') },
    slowMs: values['slow-ms'] === undefined ? defaultSlowMs : wholeNumber(values['slow-ms'], '--slow-ms'),
    oversizeBytes:
      values['oversize-bytes'] === undefined ? defaultOversizeBytes : wholeNumber(values['oversize-bytes'], '--oversize-bytes'),
    offline: values.offline === undefined ? null : wholeNumber(values.offline, '--offline'),
    vectorPictures: values['vector-pictures'] === true,
  };
  // Called for its error alone: the split it returns is dropped, and `options.games` stays the
  // plain total.
  checkGames(options.games);
  if (options.port > 65535) throw new OptionError('--port must be at most 65535');
  return options;
}

/** Reads the server's command line into start-up options; `{ help: true }` for --help. */
export function parseCatalogueArgs(argv, env = process.env) {
  return catalogueOptions(readFlags(argv, catalogueFlags), env);
}
