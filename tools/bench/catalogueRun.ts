// One run of the catalogue load as the app runs it, with its own services, reading each body through the app's
// own request code in pieces as a download delivers them, beside the floor it cannot beat: decoding and parsing
// the same response bytes with JSON.parse. Shared by the run in Node and the run on the Hermes VM, which differ
// only in their clock and in how text becomes bytes and back.
import { settings } from '@/config/settings';
import type { HttpClient } from '@/platform/http';
import { limitedGet, type FetchedResponse } from '@/platform/http/limitedGet';
import { loadCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { median } from './median';
import { generateGamePix, generateGameZop, generateSoftGames } from '../catalogue-server/generate.mjs';

export const catalogueSizes = [1_000, 10_000, 50_000];
const baseUrl = 'http://localhost:8765';

export interface Catalogue {
  responses: Map<string, Uint8Array>;
  softGames: unknown[];
}

/** What differs between the engines: the clock, and text to bytes and back. */
export interface Engine {
  now(): number;
  encode(text: string): Uint8Array;
  decode(bytes: Uint8Array): string;
}

// A download hands the body over in pieces of this size.
const pieceSize = 64 * 1024;

/** A fetch that answers at once with the body in pieces, as the platform's fetch streams a download. */
function fetchOf(catalogue: Catalogue) {
  return async (url: string): Promise<FetchedResponse> => {
    const bytes = catalogue.responses.get(url);
    if (bytes === undefined) throw new Error(`no catalogue at ${url}`);
    let at = 0;
    const reader = {
      read: async () => (at >= bytes.length ? { done: true } : { done: false, value: bytes.subarray(at, (at += pieceSize)) }),
      cancel: async () => undefined,
    };
    return {
      status: 200,
      headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
      body: { getReader: () => reader },
      arrayBuffer: () => Promise.reject(new Error('read from the stream')),
      text: () => Promise.reject(new Error('read from the stream')),
    };
  };
}

export function buildCatalogue(entries: number, engine: Engine): Catalogue {
  // The addresses the app's own services ask for.
  const responses = new Map([
    [settings.gameZopCatalogueUrl, engine.encode(JSON.stringify({ games: generateGameZop(entries, baseUrl) }))],
    [settings.gamePixCatalogueUrl, engine.encode(JSON.stringify({ data: generateGamePix(entries, baseUrl) }))],
  ]);
  // The bundler ships the SoftGames file already parsed, so the load is handed the array itself.
  return { responses, softGames: generateSoftGames(entries, baseUrl) };
}

function parseOnly(catalogue: Catalogue, engine: Engine): number {
  let count = 0;
  for (const body of catalogue.responses.values()) count += Object.keys(JSON.parse(engine.decode(body))).length;
  return count;
}

async function pipeline(catalogue: Catalogue): Promise<number> {
  const fetchImpl = fetchOf(catalogue);
  const limits = { timeoutMs: 600_000, idleTimeoutMs: 600_000, maxBytes: 1 << 30 };
  const http: HttpClient = { get: (url) => limitedGet(fetchImpl, url, limits) };
  const shippedCatalogue = { read: async () => catalogue.softGames };
  const result = await loadCatalogue(createGameCategories(), { http, shippedCatalogue });
  return result.kind === 'loaded' ? result.allGames.length : 0;
}

export interface Measured {
  parse: number;
  load: number;
  /** The ratio load / parse of each run, in the order run. */
  ratios: number[];
  games: number;
}

/**
 * Median times of both, measured in alternation so that drift in the machine hits both alike: each run parses
 * and then loads, and gives its own ratio. A run repeats each of the two `repeat` times back to back, for a
 * clock that counts whole milliseconds.
 */
export async function measureCatalogue(catalogue: Catalogue, engine: Engine, runs: number, repeat = 1): Promise<Measured> {
  let games = 0;
  for (let i = 0; i < 3; i++) {
    parseOnly(catalogue, engine);
    games = await pipeline(catalogue);
  }
  const parse: number[] = [];
  const load: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = engine.now();
    for (let r = 0; r < repeat; r++) parseOnly(catalogue, engine);
    parse.push((engine.now() - start) / repeat);
    start = engine.now();
    for (let r = 0; r < repeat; r++) await pipeline(catalogue);
    load.push((engine.now() - start) / repeat);
  }
  return { parse: median(parse), load: median(load), ratios: load.map((time, i) => time / parse[i]!), games };
}
