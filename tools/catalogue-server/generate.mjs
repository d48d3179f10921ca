// Deterministic catalogue entries in the three providers' formats. Each entry is built from its own index alone
// (a PRNG seeded by provider and index), so the first N entries of a large catalogue equal a catalogue of N,
// and a page or picture can rebuild the one entry it names without building the whole list.

import { seededRandom } from './seededRandom.cjs';
import {
  adjectives,
  categoryCycle,
  featuredGameZop,
  featuredSoftGames,
  featuredSoftGamesSlugs,
  filterNames,
  nouns,
  sentences,
  suffixes,
  titleFromSlug,
} from './words.mjs';

const featuredCodes = [...featuredGameZop.keys()];
const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const softGamesSiteId = '1234';
export const softGamesPublisherId = 'pub-12345-67890';

function rngFor(salt, index) {
  return seededRandom(Math.imul(index + 1, 0x9e3779b1) ^ salt);
}

const pick = (rng, list) => list[Math.floor(rng() * list.length)];

function title(rng, index) {
  if (index % 29 === 5) return `日本語のゲーム 第${index}話 🎌`;
  const base = `${pick(rng, adjectives)} ${pick(rng, nouns)}${pick(rng, suffixes)}`;
  if (index % 13 === 4)
    return `${base}: The Incredibly Long Journey of a ${pick(rng, adjectives)} Hero Who Wanted to See the Whole Wide World`;
  return base;
}

function description(rng, index) {
  const first = pick(rng, sentences);
  return index % 7 === 3 ? `${first} ${pick(rng, sentences)} ${pick(rng, sentences)}` : first;
}

// The first name walks the cycle by index (offset per provider), so every filter name and every near miss turns
// up in the first few dozen entries of each catalogue; the rest are random filter names.
function categories(rng, index, offset) {
  if (index >= categoryCycle.length && index % 17 === 9) return [];
  const names = [categoryCycle[(index + offset) % categoryCycle.length]];
  const extra = Math.floor(rng() * 3);
  for (let n = 0; n < extra; n++) {
    const name = pick(rng, filterNames);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

function gameZopCode(rng, index) {
  if (index < featuredCodes.length) return featuredCodes[index];
  let random = '';
  for (let n = 0; n < 6; n++) random += codeAlphabet[Math.floor(rng() * codeAlphabet.length)];
  // The index keeps codes unique; '_' cannot come out of the random part.
  return `${random}_${index.toString(36)}`;
}

// Some entries carry their name only in another language: the app then has no title for them.
function gameZopName(index, code, name) {
  if (index % 23 === 7 && !featuredGameZop.has(code)) return { hi: `खेल ${index}` };
  return index % 5 === 1 ? { en: name, es: `${name} (ES)` } : { en: name };
}

export function gameZopEntry(index, baseUrl) {
  const rng = rngFor(0x67a3e1, index);
  const code = gameZopCode(rng, index);
  const name = featuredGameZop.get(code) ?? title(rng, index);
  const img = `${baseUrl}/gamezop-img/${code}`;
  const entry = {
    code,
    url: `${baseUrl}/play/gamezop-${index}`,
    name: gameZopName(index, code, name),
    isPortrait: index % 3 === 0,
    // Likewise a description in French only.
    description: index % 19 === 11 ? { fr: description(rng, index) } : { en: description(rng, index) },
    gamePreviews: { en: `${img}/preview.mp4` },
    assets: {
      cover: `${img}/cover.png`,
      brick: `${img}/brick.png`,
      thumb: `${img}/thumb.png`,
      wall: `${img}/wall.png`,
      square: `${img}/square.png`,
      coverTiny: index % 4 === 2 ? null : `${img}/coverTiny.png`,
      brickTiny: `${img}/brickTiny.png`,
    },
    categories: { en: categories(rng, index, 0) },
    tags: { en: index % 6 === 0 ? [] : ['html5', pick(rng, ['casual', 'multiplayer', 'offline', 'kids'])] },
    width: 360,
    height: 640,
    rating: Math.round((3 + rng() * 2) * 10) / 10,
    gamePlays: Math.floor(rng() * 1_000_000),
    hasIntegratedAds: rng() < 0.5,
  };
  if (index % 11 === 6) delete entry.isPortrait;
  return entry;
}

export function gamePixId(index) {
  return 40000 + index * 7 + (index % 5);
}

export function gamePixEntry(index, baseUrl) {
  const rng = rngFor(0x5b1d07, index);
  const id = gamePixId(index);
  const name = title(rng, index);
  const img = `${baseUrl}/img/gamepix/${id}`;
  const entry = {
    id,
    title: name,
    namespace: `game-${id}`,
    description: index % 9 === 4 ? null : index % 31 === 2 ? '' : description(rng, index),
    categories: categories(rng, index, 19),
    thumbnailUrl: index % 11 === 8 ? null : `${img}/thumbnail.png`,
    thumbnailUrl100: `${img}/thumbnail-100.png`,
    url: `${baseUrl}/play/gamepix-${index}`,
    author: pick(rng, ['GamePix', 'Studio Kōbō', 'Pixel Bäckerei', 'Indie Dev']),
    width: 800,
    height: 600,
    orientation: index % 3 === 0 ? 'portrait' : 'landscape',
    rkScore: Math.round(rng() * 1000) / 1000,
    creation: new Date(Date.UTC(2018, 0, 1) + index * 86_400_000).toISOString(),
  };
  if (index % 11 === 3) delete entry.thumbnailUrl;
  return entry;
}

export function softGamesSlug(index) {
  if (index < featuredSoftGamesSlugs.length) return featuredSoftGamesSlugs[index];
  const rng = rngFor(0x50f7, index);
  const words = ['magic', 'jungle', 'puzzle', 'pirate', 'bubble', 'farm', 'space', 'mahjong', 'kitty', 'royal', 'racing', 'word'];
  return `${pick(rng, words)}-${pick(rng, words)}-${index}`;
}

export function softGamesEntry(index, baseUrl) {
  const rng = rngFor(0x3c9a, index);
  const slug = softGamesSlug(index);
  const name = index < featuredSoftGamesSlugs.length ? titleFromSlug(slug) : title(rng, index);
  const page = `${baseUrl}/softgames/games/${slug}/gamesites/${softGamesSiteId}/`;
  const img = `${baseUrl}/softgames-img/assets/games/${slug}`;
  const names = featuredSoftGames.get(slug) ?? categories(rng, index, 7).join(index % 5 === 2 ? ', ' : ',');
  return {
    link: page,
    title: name,
    publisherLink: `${page}?p=${softGamesPublisherId}`,
    description: description(rng, index),
    thumbBig: `${img}/thumbBig.jpg?p=${softGamesPublisherId}`,
    teaser: `${img}/teaser.jpg?p=${softGamesPublisherId}`,
    teaserBig: `${img}/teaser@2x.jpg?p=${softGamesPublisherId}`,
    portrait: index % 2 === 0,
    // The shipped file joins names with "," and sometimes ", "; the app keeps the blank, so that name matches nothing.
    categories: names,
  };
}

function build(entry, count, baseUrl) {
  const entries = new Array(count);
  for (let index = 0; index < count; index++) entries[index] = entry(index, baseUrl);
  return entries;
}

export function generateGameZop(count, baseUrl) {
  return build(gameZopEntry, count, baseUrl);
}

export function generateGamePix(count, baseUrl) {
  return build(gamePixEntry, count, baseUrl);
}

export function generateSoftGames(count, baseUrl) {
  return build(softGamesEntry, count, baseUrl);
}
