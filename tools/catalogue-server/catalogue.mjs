// The two online catalogues as response bodies: generated once per size and host, then served from memory, so
// a catalogue of 20,000 games answers as fast as one of 20. Also the names behind codes, ids and slugs.

import { Buffer } from 'node:buffer';
import { createGzip, gzipSync } from 'node:zlib';

import { gamePixEntry, gameZopEntry, generateGamePix, generateGameZop, softGamesEntry, softGamesSlug, gamePixId } from './generate.mjs';
import { featuredGameZop, featuredSoftGamesSlugs, titleFromSlug } from './words.mjs';

export const failureModes = [
  'status',
  'no-body',
  'malformed',
  'wrong-type',
  'slow',
  'trickle',
  'hang',
  'stall',
  'html',
  'large',
  'oversize',
];

/** Games in the catalogue of the 'large' mode: over 20 MiB of valid JSON for either provider. */
export const largeCounts = { gamezop: 24_000, gamepix: 44_000 };

export const providers = {
  gamezop: {
    path: '/v3/games',
    queryKey: 'id',
    listKey: 'games',
    // GameZop names no charset although the body is UTF-8; the app must decode it as UTF-8 regardless.
    contentType: 'application/json',
    generate: generateGameZop,
    // "name" must be an object; a plain string makes the whole catalogue unreadable.
    spoil: (entry) => ({ ...entry, name: entry.name.en ?? 'Spoilt entry' }),
  },
  gamepix: {
    path: '/games',
    queryKey: 'sid',
    listKey: 'data',
    contentType: 'application/json; charset=utf-8',
    generate: generateGamePix,
    // "categories" must be a list; most other GamePix fields take any value's text form, so they cannot spoil it.
    spoil: (entry) => ({ ...entry, categories: entry.categories.join(',') }),
  },
};

/** Total games split between the two catalogues, GameZop taking the odd one. */
export function splitGames(total) {
  return { gamezop: Math.ceil(total / 2), gamepix: Math.floor(total / 2) };
}

export class PayloadCache {
  constructor(limit = 8) {
    this.limit = limit;
    this.bodies = new Map();
  }

  /** The body of `provider`'s catalogue of `count` games on `baseUrl`; variant 'wrong-type' spoils one entry. */
  get(provider, count, baseUrl, variant = 'valid') {
    const key = `${provider} ${count} ${baseUrl} ${variant}`;
    let body = this.bodies.get(key);
    if (body) {
      this.bodies.delete(key); // refresh its place as the most recently used
    } else {
      const { listKey, generate, spoil } = providers[provider];
      const entries = generate(count, baseUrl);
      if (variant === 'wrong-type') {
        const at = Math.floor(entries.length / 2);
        entries[at] = spoil(entries[at] ?? generate(1, baseUrl)[0]);
      }
      body = { raw: Buffer.from(JSON.stringify({ [listKey]: entries }), 'utf8'), gzip: null };
      if (this.bodies.size >= this.limit) this.bodies.delete(this.bodies.keys().next().value);
    }
    this.bodies.set(key, body);
    return body;
  }

  gzipped(body) {
    body.gzip ??= gzipSync(body.raw, { level: 6 });
    return body.gzip;
  }

  /**
   * A gzip bomb: a few kilobytes per megabyte that inflate to `bytes` of valid JSON (an empty list padded with
   * blanks). Built as a stream, so the server never holds the inflated body.
   */
  bomb(listKey, bytes) {
    const key = `bomb ${listKey} ${bytes}`;
    let made = this.bodies.get(key);
    if (!made) {
      made = new Promise((resolve, reject) => {
        const gzip = createGzip({ level: 9 });
        const chunks = [];
        gzip.on('data', (chunk) => chunks.push(chunk));
        gzip.on('end', () => resolve(Buffer.concat(chunks)));
        gzip.on('error', reject);
        const head = `{"${listKey}":[]`;
        const blanks = Buffer.alloc(1 << 20, 0x20);
        let left = Math.max(0, bytes - head.length - 1);
        gzip.write(head);
        const pump = () => {
          while (left > 0) {
            const piece = left >= blanks.length ? blanks : blanks.subarray(0, left);
            left -= piece.length;
            if (!gzip.write(piece)) return gzip.once('drain', pump);
          }
          gzip.end('}');
        };
        pump();
      });
      this.bodies.set(key, made);
    }
    return made;
  }
}

const maxIndex = 10_000_000;

function indexFrom(text, pattern, radix) {
  const match = pattern.exec(text);
  if (!match) return null;
  const index = Number.parseInt(match[1], radix);
  return Number.isSafeInteger(index) && index >= 0 && index < maxIndex ? index : null;
}

/** The catalogue entry behind a game page address `/play/<provider>-<index>`, independent of the current size. */
export function playEntry(id) {
  const match = /^(gamezop|gamepix|softgames)-(\d{1,7})$/.exec(id);
  if (!match) return null;
  const index = Number(match[2]);
  if (match[1] === 'gamezop') {
    const entry = gameZopEntry(index, '');
    return { provider: 'GameZop', name: entry.name.en ?? entry.code };
  }
  if (match[1] === 'gamepix') return { provider: 'GamePix', name: String(gamePixEntry(index, '').title) };
  return { provider: 'SoftGames', name: softGamesEntry(index, '').title };
}

/** The game name that a picture or page shows for a GameZop code, a GamePix id or a SoftGames slug. */
export function titleOf(kind, key) {
  if (kind === 'gamezop') {
    if (featuredGameZop.has(key)) return featuredGameZop.get(key);
    const index = indexFrom(key, /_([0-9a-z]{1,5})$/, 36);
    const entry = index === null ? null : gameZopEntry(index, '');
    return entry?.code === key ? (entry.name.en ?? null) : null;
  }
  if (kind === 'gamepix') {
    const id = Number(key);
    const index = Number.isSafeInteger(id) && id >= 40000 ? Math.floor((id - 40000) / 7) : null;
    return index !== null && index < maxIndex && gamePixId(index) === id ? gamePixEntry(index, '').title : null;
  }
  if (featuredSoftGamesSlugs.includes(key)) return titleFromSlug(key);
  const index = indexFrom(key, /-(\d{1,7})$/, 10);
  return index !== null && softGamesSlug(index) === key ? softGamesEntry(index, '').title : null;
}
