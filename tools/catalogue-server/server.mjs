// A local stand-in for the GameZop and GamePix catalogue servers and for every page and picture the app opens,
// so the app runs, is tested and is measured without the internet or a publisher's ids.
//
// Each online catalogue can be made to fail (--fail-gamezop / --fail-gamepix MODE, or POST /__control with
// {"failures": {"gamezop": MODE}}), to try the app's handling of a provider that lets it down:
//   status      a 500 status over a valid catalogue (the app must still use it)
//   no-body     a 500 status with an empty body
//   malformed   truncated JSON: the first 60 % of the catalogue
//   wrong-type  one entry spoilt (a field of the wrong kind)
//   html        an HTML page with a 200 status instead of JSON
//   slow        the catalogue after --slow-ms (default 3 s)
//   trickle     the headers at once, then the catalogue a piece every quarter second, complete after --slow-ms
//   hang        no answer at all: the request stays open until the client gives up
//   stall       the headers and the first 4 KiB of the body, then nothing
//   large       a valid catalogue of over 20 MiB (24,000 GameZop or 44,000 GamePix games)
//   oversize    a gzip bomb: about a megabyte on the wire that inflates to --oversize-bytes (default 1 GiB)
//               of valid JSON; lower it to just over the app's TOVARO_CATALOGUE_MAX_BYTES for quick tests
//
// --offline N (or {"offline": true / false / N} to /__control) makes the whole server go away from the network
// after N catalogue requests; see offline.mjs.

import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { PayloadCache, providers } from './catalogue.mjs';
import { checkOffline, createOfflineSwitch } from './offline.mjs';
import {
  checkFailures,
  checkGames,
  checkMode,
  checkOversizeBytes,
  checkSlowMs,
  defaultOversizeBytes,
  defaultGames,
  defaultSlowMs,
  OptionError,
  parseCatalogueArgs,
  usage,
} from './options.mjs';
import { route } from './routes.mjs';

const maxLoggedRequests = 10_000;

function addressUrl(host, port) {
  if (host === 'localhost' || host === '0.0.0.0' || host === '::') return `http://localhost:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve(server.address().port);
    });
  });
}

// "localhost" may resolve to 127.0.0.1 or to ::1 depending on the client, so listen on both.
async function listenAll(makeServer, port, host) {
  if (host !== 'localhost') {
    const server = makeServer();
    return { servers: [server], port: await listen(server, port, host) };
  }
  for (let attempt = 0; ; attempt++) {
    const v4 = makeServer();
    const bound = await listen(v4, port, '127.0.0.1');
    const v6 = makeServer();
    try {
      await listen(v6, bound, '::1');
      return { servers: [v4, v6], port: bound };
    } catch (error) {
      if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') return { servers: [v4], port: bound };
      await new Promise((resolve) => v4.close(resolve));
      if (port !== 0 || attempt >= 5) throw error;
    }
  }
}

/**
 * Starts the server. Resolves to `{ url, port, close(), state() }`; `close()` ends hanging and slow answers too.
 * `failures` maps 'gamezop' / 'gamepix' to a failure mode; `log(line)` receives one line per catalogue request.
 */
export async function startCatalogueServer({
  port = 0,
  host = 'localhost',
  games = defaultGames,
  failures = {},
  slowMs = defaultSlowMs,
  oversizeBytes = defaultOversizeBytes,
  offline: offlineAfter = null,
  vectorPictures = false,
  log = () => {},
} = {}) {
  const startup = {
    counts: checkGames(games),
    failures: { gamezop: checkMode(checkFailures(failures).gamezop, 'gamezop'), gamepix: checkMode(failures.gamepix, 'gamepix') },
    slowMs: checkSlowMs(slowMs),
    oversizeBytes: checkOversizeBytes(oversizeBytes),
    vectorPictures: vectorPictures === true,
  };
  const copy = (options) => ({ ...options, counts: { ...options.counts }, failures: { ...options.failures } });
  let options = copy(startup);
  const requests = [];
  const pending = new Set();
  const cache = new PayloadCache();
  const offline = createOfflineSwitch(checkOffline(offlineAfter), log);

  const state = () => ({
    games: options.counts.gamezop + options.counts.gamepix,
    counts: { ...options.counts },
    failures: { ...options.failures },
    slowMs: options.slowMs,
    oversizeBytes: options.oversizeBytes,
    offline: offline.state(),
  });

  const control = {
    state,
    requests: () => requests.slice(),
    record(provider, path) {
      if (requests.length >= maxLoggedRequests) requests.shift();
      requests.push({ provider, path, at: Date.now() });
      const mode = options.failures[provider];
      log(`${provider} ${path} -> ${options.counts[provider]} games${mode ? `, failing: ${mode}` : ''}`);
    },
    options: () => options,
    /** Applies a control request body; null restores a value's start-up setting (no failure for a provider). */
    apply(body) {
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new OptionError('the body must be a JSON object');
      const unknown = Object.keys(body).filter((key) => !['games', 'failures', 'slowMs', 'oversizeBytes', 'offline'].includes(key));
      if (unknown.length) throw new OptionError(`unknown keys: ${unknown.join(', ')}`);
      const next = copy(options);
      if ('games' in body) next.counts = body.games === null ? { ...startup.counts } : checkGames(body.games);
      if ('failures' in body) {
        for (const [provider, mode] of Object.entries(checkFailures(body.failures))) next.failures[provider] = checkMode(mode, provider);
      }
      if ('slowMs' in body) next.slowMs = body.slowMs === null ? startup.slowMs : checkSlowMs(body.slowMs);
      if ('oversizeBytes' in body) {
        next.oversizeBytes = body.oversizeBytes === null ? startup.oversizeBytes : checkOversizeBytes(body.oversizeBytes);
      }
      if ('offline' in body) checkOffline(body.offline);
      options = next;
      if ('offline' in body) offline.set(body.offline);
      log(`switches: ${JSON.stringify(state())}`);
    },
    reset() {
      options = copy(startup);
      offline.reset();
      requests.length = 0;
    },
    cache,
    pending,
  };

  const handler = (req, res) => {
    if (offline.refuses(req)) return;
    route(req, res, control).catch((error) => {
      log(`error on ${req.url}: ${error.stack ?? error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end('Internal error');
    });
  };
  const { servers, port: boundPort } = await listenAll(() => createServer(handler), port, host);
  control.url = addressUrl(host, boundPort);

  return {
    url: control.url,
    port: boundPort,
    state,
    requests: control.requests,
    async close() {
      for (const answer of pending) answer.cancel();
      pending.clear();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

export { providers, parseCatalogueArgs };

function isMain() {
  try {
    return process.argv[1] !== undefined && realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

async function main() {
  let options;
  try {
    options = parseCatalogueArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(usage);
    return;
  }
  try {
    const server = await startCatalogueServer({ ...options, log: (line) => console.log(line) });
    const { counts, failures, offline } = server.state();
    const failing = Object.entries(failures).filter(([, mode]) => mode);
    console.log(
      `Catalogue server on ${server.url} (GameZop ${counts.gamezop} games, GamePix ${counts.gamepix} games` +
        `${failing.length ? `; failing: ${failing.map(([p, m]) => `${p}=${m}`).join(', ')}` : ''}` +
        `${offline === null ? '' : `; offline after ${offline} catalogue requests`})`,
    );
    const stop = () => server.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${options.port} is in use; pass --port or set TOVARO_CATALOGUE_PORT.` : String(error),
    );
    process.exit(1);
  }
}

if (isMain()) main();
