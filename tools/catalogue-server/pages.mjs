// HTML pages: the game pages the play screen opens, the GameZop start page, the store pages and an index.
// Pages link and load only relative addresses, so they work whatever host name the app used to reach them.

import { escapeXml } from './escape.mjs';
import { miniGameFor } from './games.mjs';

const style = `
body { margin: 0; padding: 16px; font-family: Verdana, sans-serif; background: #f4f6f7; color: #1b2631; text-align: center; }
h1 { font-size: 1.4em; margin: 8px 0; overflow-wrap: anywhere; }
.by { color: #5d6d7e; margin: 0 0 12px; }
button { font: inherit; border: 0; border-radius: 8px; padding: 10px 14px; margin: 4px; background: #4682b4; color: #fff; }
.big { font-size: 2em; padding: 24px 48px; }
.word { font-size: 2.4em; font-weight: bold; margin: 12px; }
.row { display: flex; justify-content: center; flex-wrap: wrap; }
.swatch { width: 64px; height: 64px; }
.grid { display: grid; grid-template-columns: repeat(4, 64px); gap: 6px; justify-content: center; }
.card { width: 64px; height: 64px; font-size: 1.8em; padding: 0; margin: 0; }
canvas { max-width: 100%; border-radius: 6px; }
ul { list-style: none; padding: 0; } li { margin: 6px 0; } a { color: #2e86c1; }
li img { width: 48px; height: 48px; vertical-align: middle; border-radius: 8px; margin-right: 8px; }
`;

function page(title, body, script = '') {
  return (
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeXml(title)}</title><style>${style}</style></head>\n<body>\n${body}\n` +
    (script ? `<script>${script}</script>\n` : '') +
    '</body></html>\n'
  );
}

// Some games add an entry to the history at every step of play; this one every 50 to 150 ms, for as long as it
// is open, counting them in `data-kept`.
const keepPushing = `
(function push(step) {
  setTimeout(function () {
    history.pushState({ step: step }, '', '#kept-' + step);
    document.querySelector('main').dataset.kept = String(step);
    push(step + 1);
  }, 50 + Math.random() * 100);
})(1);`;

/**
 * A playable page for one game; `key` picks the mini game, so a game always plays the same one. With `pushes`
 * (the query "?pushes=N"), the page adds N entries of its own to the browser's history as it starts, as some
 * games do, and says so in `data-pushed` once it has; with `keepsPushing` ("?keep-pushing") it goes on adding them.
 */
export function gamePage({ name, provider, key, pushes = null, keepsPushing = false }) {
  const game = miniGameFor(key);
  const count = Math.min(Number.parseInt(pushes ?? '0', 10) || 0, 10_000);
  const pushing =
    count > 0
      ? `\nfor (let i = 1; i <= ${count}; i++) history.pushState({ step: i }, '', '#step-' + i);\n` +
        `document.querySelector('main').dataset.pushed = '${count}';`
      : '';
  return page(
    name,
    `<main data-provider="${escapeXml(provider)}" data-game="${game.kind}">\n` +
      `<h1 id="game-name">${escapeXml(name)}</h1>\n<p class="by">${escapeXml(provider)} · ${escapeXml(game.label)}</p>\n` +
      `${game.body}\n</main>`,
    game.script + pushing + (keepsPushing ? keepPushing : ''),
  );
}

/** The GameZop start page: a list of the publisher's games, each leading to its GameZop page. */
export function hubPage({ partnerId, games }) {
  const id = partnerId ? `?id=${encodeURIComponent(partnerId)}` : '';
  const items = games
    .map(
      ({ code, name }) =>
        `<li><a href="/gamezop/g/${encodeURIComponent(code)}${id}"><img alt="" src="/gamezop-img/${encodeURIComponent(code)}/thumb.png">` +
        `${escapeXml(name)}</a></li>`,
    )
    .join('\n');
  const partner = partnerId ? `Partner ${escapeXml(partnerId)}` : 'No partner id given';
  return page('Play & Earn', `<h1 id="game-name">Play &amp; Earn</h1>\n<p class="by">GameZop · ${partner}</p>\n<ul>\n${items}\n</ul>`);
}

const storeApps = {
  'com.tovaro.app': 'Tovaro',
  'com.tovaro.gifs': 'GIFs & Stickers',
  'com.tovaro.companion': 'Tovaro Companion',
};

export function storePage(packageId) {
  const name = storeApps[packageId] ?? packageId ?? 'Unknown app';
  return page(
    `${name} – Store`,
    `<h1 id="app-name">${escapeXml(name)}</h1>\n<p class="by">Store page of <code id="package-id">${escapeXml(packageId ?? '')}</code></p>\n` +
      '<button class="big">Install</button>',
  );
}

export function indexPage(counts) {
  return page(
    'Tovaro catalogue server',
    '<h1>Tovaro catalogue server</h1>\n<ul>\n' +
      `<li><a href="/v3/games?id=tovaro123">GameZop catalogue</a> (${counts.gamezop} games)</li>\n` +
      `<li><a href="/games?sid=TV001">GamePix catalogue</a> (${counts.gamepix} games)</li>\n` +
      '<li><a href="/gamezop/?id=tovaro123">GameZop start page</a></li>\n' +
      '<li><a href="/__control">Switches</a> · <a href="/__requests">Catalogue requests</a></li>\n</ul>',
  );
}

export function notFoundPage(path) {
  return page('Not found', `<h1>Not found</h1>\n<p>${escapeXml(path)}</p>`);
}
