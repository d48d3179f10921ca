// Game pages of every kind a game's server may send, for the play screen's tests of what it can and cannot tell
// about a frame: /kind/<name>, each one with the headers, status or timing that makes it what it is.

import { gamePage, notFoundPage } from './pages.mjs';

const html = 'text/html; charset=utf-8';
const playable = (name) => gamePage({ name: `Page kind ${name}`, provider: 'Test page', key: `kind:${name}` });

function answer(res, status, headers, body) {
  res.writeHead(status, { 'Content-Type': html, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/** Keeps the answer open until the client goes away or the server closes; `onEnd` then stops what feeds it. */
function keepOpen(res, control, onEnd = () => {}) {
  const held = {
    cancel() {
      onEnd();
      control.pending.delete(held);
    },
  };
  control.pending.add(held);
  res.on('close', held.cancel);
}

/** The page's first part at once, then a paragraph every half second for `seconds`, then the rest. */
function trickle(res, control, name, seconds) {
  const page = playable(name);
  const cut = page.indexOf('</body>');
  res.writeHead(200, { 'Content-Type': html, 'Cache-Control': 'no-store' });
  res.write(page.slice(0, cut));
  let left = Math.round(seconds * 2);
  const timer = setInterval(() => {
    if (left-- > 0) return void res.write('<p>·</p>\n');
    clearInterval(timer);
    res.end(page.slice(cut));
  }, 500);
  keepOpen(res, control, () => clearInterval(timer));
}

const kinds = {
  playable: (req, res) => answer(res, 200, {}, playable('playable')),
  // A game moved elsewhere on its server.
  redirect: (req, res) => answer(res, 302, { Location: '/kind/playable' }, ''),
  'slow-answer': (req, res, control) => {
    const timer = setTimeout(() => answer(res, 200, {}, playable('slow-answer')), 2000);
    keepOpen(res, control, () => clearTimeout(timer));
  },
  // Framed like any page; a fetch of it from another origin is refused.
  'resource-policy': (req, res) => answer(res, 200, { 'Cross-Origin-Resource-Policy': 'same-origin' }, playable('resource-policy')),
  // Like a server's guard against scripts: a page load is answered, any other request has its connection reset.
  'resets-fetches': (req, res) => {
    if (req.headers['sec-fetch-mode'] !== 'navigate') return req.socket.destroy();
    answer(res, 200, {}, playable('resets-fetches'));
  },
  'hanging-picture': (req, res) =>
    answer(res, 200, {}, playable('hanging-picture').replace('</body>', '<img alt="" src="/kind/never" width="8" height="8"></body>')),
  trickle: (req, res, control, url) => trickle(res, control, 'trickle', Number(url.searchParams.get('seconds') ?? 15) || 15),
  'frame-options': (req, res) => answer(res, 200, { 'X-Frame-Options': 'DENY' }, playable('frame-options')),
  'frame-ancestors': (req, res) => answer(res, 200, { 'Content-Security-Policy': "frame-ancestors 'none'" }, playable('frame-ancestors')),
  'not-found': (req, res, control, url) => answer(res, 404, {}, notFoundPage(url.pathname)),
  'server-error': (req, res) => answer(res, 500, {}, ''),
  empty: (req, res) => answer(res, 200, { 'Content-Length': 0 }, ''),
  // Never answers at all.
  never: (req, res, control) => keepOpen(res, control),
  reset: (req) => req.socket.destroy(),
};

export const pageKinds = Object.keys(kinds);

/** Serves /kind/<name>; false when there is no such kind. */
export function servePageKind(req, res, control, name, url) {
  const serve = kinds[name];
  if (serve === undefined) return false;
  serve(req, res, control, url);
  return true;
}
