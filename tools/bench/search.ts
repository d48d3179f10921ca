// One keystroke's search at 20,000 games against 200. Goal: at most about 3× the cost at 200, because the index
// is built once per catalogue and a keystroke only looks up prefixes and walks the shortest list. The absolute
// time is shown next to one frame (16 ms), and the one-off build of the index at 20,000, for information.
import './nodeEnvironment';

import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { GameZopGame } from '@/models/GameZopGame';
import { SoftGamesGame } from '@/models/SoftGamesGame';
import { buildSearchIndex, defaultSearchLimit, searchGames, type SearchIndex } from '@/services/search/searchIndex';
import type { JsonObject } from '@/utils/json';

import { judge } from './goals';
import { median } from './median';
import { generateGamePix, generateGameZop, generateSoftGames } from '../catalogue-server/generate.mjs';
import { adjectives, filterNames, nouns } from '../catalogue-server/words.mjs';

const sizes = [200, 20_000] as const;
const baseUrl = 'http://localhost:8765';
const frameMs = 16;
// Each timed sample runs the keystroke this often, so that the clock's resolution does not dominate.
const callsPerSample = 20;
const samples = 15;

/** The merged list as the catalogue load builds it: GameZop, then SoftGames with titles, then GamePix. */
function catalogueOf(games: number): Game[] {
  const third = Math.floor(games / 3);
  const soft = generateSoftGames(third, baseUrl).map((entry) => Game.fromSoftGame(SoftGamesGame.fromJson(entry as JsonObject)));
  return [
    ...generateGameZop(third, baseUrl).map((entry) => Game.fromGameZop(GameZopGame.fromJson(entry as JsonObject))),
    ...soft.filter((game) => game.title !== 'null'),
    ...generateGamePix(games - 2 * third, baseUrl).map((entry) => Game.fromGamePix(GamePixGame.fromJson(entry as JsonObject))),
  ];
}

/** Every keystroke of typing names from the generator's word lists, with and without their accents. */
function keystrokes(): string[] {
  const phrases = [
    ...adjectives.slice(0, 12).map((adjective, i) => `${adjective} ${nouns[(i * 7) % nouns.length]}`),
    ...nouns.slice(0, 10),
    ...filterNames.filter((_, i) => i % 3 === 0),
    'cafe racer',
    'senor pinata',
    'grossartige strasse',
    'nandu',
    'zzz nothing',
  ];
  const typed = new Set<string>();
  for (const phrase of phrases) {
    for (let end = 1; end <= phrase.length; end++) typed.add(phrase.slice(0, end));
  }
  return [...typed];
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** Milliseconds of one call of the keystroke, median of the samples. */
function timeKeystroke(index: SearchIndex, query: string): number {
  const times: number[] = [];
  let found = 0;
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let call = 0; call < callsPerSample; call++) found += searchGames(index, query).length;
    times.push((performance.now() - start) / callsPerSample);
  }
  if (found < 0) throw new Error('unreachable');
  return median(times);
}

function timeBuild(games: readonly Game[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    buildSearchIndex(games);
    times.push(performance.now() - start);
  }
  return median(times);
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`.padStart(11);

export function benchSearch(): void {
  const queries = keystrokes();
  const catalogues = sizes.map(catalogueOf);
  const indexes = catalogues.map((games) => buildSearchIndex(games));
  // Warm-up, so that the engine has compiled the search before anything is timed.
  for (let round = 0; round < 3; round++) for (const index of indexes) for (const query of queries) searchGames(index, query);

  // Both sizes are timed query by query in alternation, so that drift in the machine hits both alike.
  const times: number[][] = sizes.map(() => []);
  for (const query of queries) indexes.forEach((index, size) => times[size]!.push(timeKeystroke(index, query)));
  const [small, large] = times.map((list) => median(list)) as [number, number];
  const ratios = queries.map((_, q) => times[1]![q]! / times[0]![q]!);

  console.log(`\nSearch: one keystroke (${queries.length} keystrokes of typing generated names; median of ${samples} samples each)`);
  console.log(`     games  median/keystroke  90th percentile  results (median, at most ${defaultSearchLimit})`);
  catalogues.forEach((games, size) => {
    const results = median(queries.map((query) => searchGames(indexes[size]!, query).length));
    console.log(
      `${games.length.toLocaleString('en-US').padStart(10)}${us(median(times[size]!)).padStart(18)}` +
        `${us(percentile(times[size]!, 0.9)).padStart(17)}${String(results).padStart(18)}`,
    );
  });
  console.log(
    `Ratio ${sizes[1].toLocaleString('en-US')} / ${sizes[0]}: ${(large / small).toFixed(2)} of the medians, ` +
      `${median(ratios).toFixed(2)} median per keystroke`,
  );
  judge(`search keystroke ${sizes[1].toLocaleString('en-US')} / ${sizes[0]} games, median per keystroke`, median(ratios), 3);
  console.log(
    `At ${sizes[1].toLocaleString('en-US')} games a keystroke takes ${((large / frameMs) * 100).toFixed(2)} % of one ${frameMs} ms frame`,
  );
  console.log(`Building the index once at ${sizes[1].toLocaleString('en-US')} games: ${timeBuild(catalogues[1]!, 5).toFixed(1)} ms`);
}
