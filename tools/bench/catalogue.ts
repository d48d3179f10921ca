// The catalogue load against the floor it cannot beat: decoding and parsing the same response bytes with
// JSON.parse. The load runs as the app runs it, with its own services, and reads each body through the app's
// own request code, in pieces as a download delivers them. A long list is read in turns that give way to other
// tasks; those pauses count in the load's time (nothing else runs meanwhile). Goals: the whole load (decode,
// parse, read, convert, merge, fill the categories) costs at most 1.3 times the plain parse at 50,000 entries,
// in the median of five runs that alternate the two, and grows linearly (t50k within 1.3 × 50 × t1k).
import './nodeEnvironment';

import { settings } from '@/config/settings';
import type { HttpClient } from '@/platform/http';
import { limitedGet, type FetchedResponse } from '@/platform/http/limitedGet';
import { loadCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

import { judge } from './goals';
import { median } from './median';
import { generateGamePix, generateGameZop, generateSoftGames } from '../catalogue-server/generate.mjs';

const sizes = [1_000, 10_000, 50_000];
const baseUrl = 'http://localhost:8765';
// The addresses the app's own services ask for.
const gameZopUrl = settings.gameZopCatalogueUrl;
const gamePixUrl = settings.gamePixCatalogueUrl;

interface Catalogue {
  responses: Map<string, Uint8Array>;
  softGames: unknown[];
}

function response(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

// A download hands the body over in pieces of this size.
const pieceSize = 64 * 1024;

/** A fetch that answers at once with the body in pieces, as the browser's fetch streams a download. */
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

function buildCatalogue(entries: number): Catalogue {
  const responses = new Map([
    [gameZopUrl, response({ games: generateGameZop(entries, baseUrl) })],
    [gamePixUrl, response({ data: generateGamePix(entries, baseUrl) })],
  ]);
  // Metro ships the SoftGames file already parsed, so the load is handed the array itself.
  return { responses, softGames: generateSoftGames(entries, baseUrl) };
}

const utf8 = new TextDecoder('utf-8');

function parseOnly(catalogue: Catalogue): number {
  let count = 0;
  for (const body of catalogue.responses.values()) count += Object.keys(JSON.parse(utf8.decode(body))).length;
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

interface Measured {
  parse: number;
  load: number;
  /** The ratio load / parse of each run, in the order run. */
  ratios: number[];
  games: number;
}

/**
 * Median times of both, measured in alternation so that drift in the machine hits both alike: each run parses
 * and then loads, and gives its own ratio.
 */
async function measure(catalogue: Catalogue, runs: number): Promise<Measured> {
  let games = 0;
  for (let i = 0; i < 3; i++) {
    parseOnly(catalogue);
    games = await pipeline(catalogue);
  }
  const parse: number[] = [];
  const load: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    parseOnly(catalogue);
    parse.push(performance.now() - start);
    start = performance.now();
    await pipeline(catalogue);
    load.push(performance.now() - start);
  }
  return { parse: median(parse), load: median(load), ratios: load.map((time, i) => time / parse[i]!), games };
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);

// Five runs at the largest size, where the goal is judged; more at the smaller sizes, which are quick.
const runsAt = (entries: number) => (entries >= 50_000 ? 5 : entries >= 10_000 ? 11 : 31);

export async function benchCatalogue(): Promise<void> {
  console.log('Catalogue load (entries per provider; JSON.parse = decoding and parsing the two response bodies)');
  console.log("   entries  JSON.parse      load  load/parse  games  (load/parse: median of the runs' own ratios)");
  const loadTimes = new Map<number, number>();
  const parseTimes = new Map<number, number>();
  const realLog = console.log;
  const lines: string[] = [];
  let largest: Measured | null = null;
  for (const entries of sizes) {
    const catalogue = buildCatalogue(entries);
    // Lines the load writes are counted, not printed: a healthy generated catalogue writes none.
    console.log = (...args: unknown[]) => void lines.push(args.join(' '));
    const result = await measure(catalogue, runsAt(entries));
    console.log = realLog;
    loadTimes.set(entries, result.load);
    parseTimes.set(entries, result.parse);
    largest = result;
    const ratio = median(result.ratios).toFixed(2).padStart(10);
    console.log(`${entries.toLocaleString('en-US').padStart(10)}${ms(result.parse)}${ms(result.load)}${ratio}  ${result.games}`);
  }
  const linearity = (times: Map<number, number>) => times.get(50_000)! / (50 * times.get(1_000)!);
  const [load, parse] = [linearity(loadTimes), linearity(parseTimes)];
  // The parse's own figure shows how much of the growth is the engine's (garbage collection) and not the load's.
  console.log(
    `Linearity t50k / (50 × t1k): load ${load.toFixed(2)}, JSON.parse alone ${parse.toFixed(2)}, ` +
      `load relative to parse ${(load / parse).toFixed(2)}`,
  );
  const ratios = largest!.ratios;
  console.log(
    `load/parse at 50,000 over ${ratios.length} alternating runs: median ${median(ratios).toFixed(2)}, ` +
      `runs ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
  );
  judge('catalogue pipeline / JSON.parse at 50,000, median of runs', median(ratios), 1.3);
  judge('catalogue pipeline growth t50k / (50 × t1k)', load, 1.3);
  console.log(`Console lines written by the load: ${lines.length}${lines.length > 0 ? `, first: ${lines[0]}` : ''}`);
}

if (require.main === module) void benchCatalogue();
