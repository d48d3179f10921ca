// Request routing: the two catalogues with their failure modes, the control API, pictures and pages.

import { Buffer } from 'node:buffer';

import { bitmapFor } from './bitmaps.mjs';
import { largeCounts, playEntry, providers, titleOf } from './catalogue.mjs';
import { generateGameZop } from './generate.mjs';
import { OptionError } from './options.mjs';
import { servePageKind } from './pageKinds.mjs';
import { gamePage, hubPage, indexPage, notFoundPage, storePage } from './pages.mjs';
import { pictureFor } from './pictures.mjs';

/**
 * Goes into every answer written by send, stall and trickle, errors included, so that a page from
 * another origin can read them.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};
const html = 'text/html; charset=utf-8';
const json = 'application/json; charset=utf-8';

/**
 * The length is counted in bytes after encoding, since a character such as "·" takes two in UTF-8.
 * The caller's headers come last and win over the defaults; a HEAD request gets the length but no
 * body.
 */
function send(req, res, status, headers, body = '') {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...cors, 'Content-Length': bytes.length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

const sendJson = (req, res, status, value) =>
  send(req, res, status, { 'Content-Type': json, 'Cache-Control': 'no-store' }, JSON.stringify(value));

// Entry addresses follow the Host header the app used, so an emulator's 10.0.2.2 or a test's 127.0.0.1 work alike.
function baseUrlOf(req, fallback) {
  const host = req.headers.host ?? '';
  return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

function readBody(req, limit = 65536) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Exactly `limit` bytes still pass. Past that the chunks are dropped while the stream runs
      // on, and the resolve at its end does nothing because the promise is already rejected.
      if (size > limit) reject(new OptionError('body too large'));
      else chunks.push(chunk);
    });
    // Decoded only once joined, as a character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Holds an answer back (slow) or for ever (hang) until the client goes away or the server closes.
function holdBack(res, control, ms, answer) {
  // cancel may run twice, from the timer and again when the response closes; the second run finds
  // nothing left to do.
  const held = {
    cancel() {
      clearTimeout(held.timer);
      control.pending.delete(held);
    },
  };
  // With null there is no timer, so `answer` is never called and may be left out.
  if (ms !== null) {
    held.timer = setTimeout(() => {
      held.cancel();
      answer();
    }, ms);
  }
  control.pending.add(held);
  res.on('close', () => held.cancel());
}

// Headers and the first part of the body, then nothing until the client gives up or the server closes.
function stall(req, res, control, headers, raw) {
  res.writeHead(200, { ...cors, ...headers, 'Content-Length': raw.length });
  // At least one byte is kept back, so the announced length is never reached: 3,000 bytes send
  // 2,999, and 10,000 send 4,096.
  res.write(raw.subarray(0, Math.min(raw.length - 1, 4096)));
  holdBack(res, control, null);
}

// A piece of a trickled body every quarter of a second: far inside any idle time-out.
const trickleGapMs = 250;

// Headers at once, then the body in even pieces spread over `ms`: a provider that is slow but never silent, so
// only a time-out on the whole answer ends it.
function trickle(req, res, control, headers, raw, ms) {
  res.writeHead(200, { ...cors, ...headers, 'Content-Length': raw.length });
  if (req.method === 'HEAD') return res.end();
  // For 100,000 bytes over 3,000 ms there are 12 ticks, so pieces of 8,334 bytes and a last one of
  // 8,326. The inner maximum keeps `ms` = 0 from dividing by zero: everything then goes in one
  // piece.
  const pieceSize = Math.ceil(raw.length / Math.max(1, Math.ceil(ms / trickleGapMs)));
  let sent = 0;
  const held = {
    cancel() {
      clearInterval(held.timer);
      control.pending.delete(held);
    },
  };
  held.timer = setInterval(() => {
    const piece = raw.subarray(sent, sent + pieceSize);
    sent += piece.length;
    // The last piece goes out with end(), after the timer is stopped, so no later tick writes to a
    // finished response.
    if (sent < raw.length) return res.write(piece);
    held.cancel();
    res.end(piece);
  }, trickleGapMs);
  control.pending.add(held);
  res.on('close', () => held.cancel());
}

/**
 * Modes that need no generated catalogue are answered first; the rest build the body and then
 * change its status, size or timing.
 */
async function catalogue(req, res, control, provider, url) {
  const { queryKey, contentType, listKey } = providers[provider];
  if (!url.searchParams.get(queryKey)) {
    sendJson(req, res, 400, { error: `missing query key ${queryKey}` });
    return;
  }
  // Comes after the key check, so a request refused for a missing key is not recorded.
  control.record(provider, req.url);
  const { counts, failures, slowMs, oversizeBytes } = control.options();
  const mode = failures[provider];
  if (mode === 'hang') return holdBack(res, control, null);
  if (mode === 'no-body') return send(req, res, 500, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  if (mode === 'html') return page(req, res, 200, notFoundPage(url.pathname));
  const headers = { 'Content-Type': contentType, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
  // Sent gzipped whatever the client accepts, since the small compressed form is the point;
  // Content-Length is the compressed size.
  if (mode === 'oversize') {
    const bomb = await control.cache.bomb(listKey, oversizeBytes);
    return send(req, res, 200, { ...headers, 'Content-Encoding': 'gzip' }, bomb);
  }
  const count = mode === 'large' ? largeCounts[provider] : counts[provider];
  const body = control.cache.get(provider, count, baseUrlOf(req, control.url), mode === 'wrong-type' ? 'wrong-type' : 'valid');
  if (mode === 'stall') return stall(req, res, control, headers, body.raw);
  if (mode === 'trickle') return trickle(req, res, control, headers, body.raw, slowMs);
  // Unlike 'no-body', this failure carries the whole catalogue along with its 500.
  const status = mode === 'status' ? 500 : 200;
  const answer = () => {
    // Cuts 1,000 bytes to 600 and announces 600, so the transfer itself completes and the fault
    // shows only when the JSON is parsed.
    if (mode === 'malformed') return send(req, res, 200, headers, body.raw.subarray(0, Math.ceil(body.raw.length * 0.6)));
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && body.raw.length > 1024) {
      return send(req, res, status, { ...headers, 'Content-Encoding': 'gzip' }, control.cache.gzipped(body));
    }
    return send(req, res, status, headers, body.raw);
  };
  if (mode === 'slow') holdBack(res, control, slowMs, answer);
  else answer();
}

async function controlApi(req, res, control, path) {
  // Sends the 405 itself when the method is wrong, so the caller has only to stop.
  const expect = (method) => {
    if (req.method === method || (method === 'GET' && req.method === 'HEAD')) return true;
    sendJson(req, res, 405, { error: `${path} takes ${method}` });
    return false;
  };
  if (path === '/__requests') return expect('GET') && sendJson(req, res, 200, control.requests());
  if (path === '/__reset') {
    if (!expect('POST')) return;
    await readBody(req);
    control.reset();
    return sendJson(req, res, 200, control.state());
  }
  if (path !== '/__control') return sendJson(req, res, 404, { error: `no control ${path}` });
  if (req.method === 'GET' || req.method === 'HEAD') return sendJson(req, res, 200, control.state());
  if (!expect('POST')) return;
  try {
    const text = await readBody(req);
    let body;
    try {
      body = text.trim() ? JSON.parse(text) : {};
    } catch {
      // Turned into an OptionError so that the outer catch answers 400 rather than rethrowing it.
      throw new OptionError('the body is not JSON');
    }
    control.apply(body);
    sendJson(req, res, 200, control.state());
  } catch (error) {
    if (!(error instanceof OptionError)) throw error;
    sendJson(req, res, 400, { error: error.message });
  }
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "/play/a%2Fb" gives "play"
 * and "a/b". A malformed escape such as "%zz" makes decoding throw and gives null.
 */
function segments(path) {
  try {
    return path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

const page = (req, res, status, body) => send(req, res, status, { 'Content-Type': html, 'Cache-Control': 'no-cache' }, body);

export async function route(req, res, control) {
  // Answered before any routing, so a preflight succeeds for every path, control calls included.
  if (req.method === 'OPTIONS') return send(req, res, 204, {});
  const url = new URL(req.url ?? '/', 'http://catalogue.invalid');
  const path = url.pathname;
  // Has to come before the method check below, which would refuse the control API's POST.
  if (path.startsWith('/__')) return controlApi(req, res, control, path);
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(req, res, 405, { 'Content-Type': 'text/plain', Allow: 'GET, HEAD' }, 'Method not allowed');
  const parts = segments(path);
  if (parts === null) return page(req, res, 400, notFoundPage(path));

  if (path === providers.gamezop.path) return catalogue(req, res, control, 'gamezop', url);
  if (path === providers.gamepix.path) return catalogue(req, res, control, 'gamepix', url);

  if (['app-img', 'gamezop-img', 'softgames-img', 'img'].includes(parts[0])) {
    // Any path naming "missing" is a broken picture, for tests of the placeholder.
    const vector = control.options().vectorPictures;
    const draw = vector ? pictureFor : bitmapFor;
    // Await takes both kinds of result, the plain string from pictureFor and a promise.
    const body = parts.some((part) => part.includes('missing')) ? null : await draw(parts.join('/'), titleOf);
    if (body === null) return send(req, res, 404, { 'Content-Type': 'text/plain' }, 'No such picture');
    return send(req, res, 200, { 'Content-Type': vector ? 'image/svg+xml' : 'image/png', 'Cache-Control': 'max-age=3600' }, body);
  }
  if (parts[0] === 'play' && parts.length === 2) {
    const entry = playEntry(parts[1]);
    // An unknown entry falls through to the 404 at the end, as does an unknown page kind.
    if (entry)
      return page(
        req,
        res,
        200,
        gamePage({ ...entry, key: parts[1], pushes: url.searchParams.get('pushes'), keepsPushing: url.searchParams.has('keep-pushing') }),
      );
  }
  if (parts[0] === 'kind' && parts.length === 2 && servePageKind(req, res, control, parts[1], url)) return;
  if (parts[0] === 'gamezop' && parts.length === 1) {
    // Only codes and names are used here, so the base address can stay empty.
    const games = generateGameZop(12, '').map(({ code, name }) => ({ code, name: name.en ?? code }));
    return page(req, res, 200, hubPage({ partnerId: url.searchParams.get('id'), games }));
  }
  if (parts[0] === 'gamezop' && parts[1] === 'g' && parts.length === 3) {
    const name = titleOf('gamezop', parts[2]) ?? `GameZop game ${parts[2]}`;
    return page(req, res, 200, gamePage({ name, provider: 'GameZop', key: `gamezop:${parts[2]}` }));
  }
  if (parts[0] === 'softgames' && parts[1] === 'games' && parts[3] === 'gamesites' && parts.length === 5) {
    const name = titleOf('softgames', parts[2]) ?? parts[2];
    // The site shows in the provider line but is not part of the key, so a game plays the same on
    // every site.
    return page(req, res, 200, gamePage({ name, provider: `SoftGames · site ${parts[4]}`, key: `softgames:${parts[2]}` }));
  }
  if (path === '/favicon.ico') {
    return send(
      req,
      res,
      200,
      { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      pictureFor('app-img/game_placeholder.jpg'),
    );
  }
  if (path === '/store/apps/details') return page(req, res, 200, storePage(url.searchParams.get('id')));
  if (path === '/') return page(req, res, 200, indexPage(control.options().counts));
  return page(req, res, 404, notFoundPage(path));
}
