// The saved catalogue at 20,000 games per provider: its size on the device, what encoding it costs the JavaScript
// thread (in all, and the longest stretch without a break, to hold against a 16 ms frame), and reading it back,
// next to parsing the provider's own response body, which every start without a saved list pays. Goals: the
// longest stretch within one 16 ms frame, and reading back no dearer than that parse.
import './nodeEnvironment';

import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { GameZopGame } from '@/models/GameZopGame';
import { decodeSavedGames, encodeSavedGames, utf8Bytes, type SavedProvider } from '@/services/savedCatalogueFormat';
import type { JsonObject } from '@/utils/json';

import { judge } from './goals';
import { median } from './median';
import { generateGamePix, generateGameZop } from '../catalogue-server/generate.mjs';

const games = 20_000;
const baseUrl = 'http://localhost:8765';
const samples = 9;
const frameMs = 16;

const providers: { provider: SavedProvider; body: () => string; games: (body: string) => Game[] }[] = [
  {
    provider: 'GameZop',
    body: () => JSON.stringify({ games: generateGameZop(games, baseUrl) }),
    games: (body) => (JSON.parse(body).games as JsonObject[]).map((entry) => Game.fromGameZop(GameZopGame.fromJson(entry))),
  },
  {
    provider: 'GamePix',
    body: () => JSON.stringify({ data: generateGamePix(games, baseUrl) }),
    games: (body) => (JSON.parse(body).data as JsonObject[]).map((entry) => Game.fromGamePix(GamePixGame.fromJson(entry))),
  },
];

/** Encodes with breaks that only take the time: the busy time in all and the longest stretch between breaks. */
async function timeEncode(provider: SavedProvider, list: Game[]): Promise<{ text: string; busy: number; longest: number }> {
  let busy = 0;
  let longest = 0;
  let stretchStart = performance.now();
  const endStretch = () => {
    const stretch = performance.now() - stretchStart;
    busy += stretch;
    longest = Math.max(longest, stretch);
  };
  const text = await encodeSavedGames(provider, list, async () => {
    endStretch();
    stretchStart = performance.now();
  });
  endStretch();
  return { text, busy, longest };
}

export async function benchSavedCatalogue(): Promise<void> {
  console.log(`\nSaved catalogue at ${games.toLocaleString('en-US')} games per provider (median of ${samples})`);
  console.log('  provider  saved size  encode busy  longest stretch  decode  parse of its response  decode/parse');
  const judged: { provider: SavedProvider; longest: number; ratio: number }[] = [];
  for (const { provider, body, games: read } of providers) {
    const response = body();
    const list = read(response);
    const encodes: { busy: number; longest: number }[] = [];
    const decodes: number[] = [];
    const parses: number[] = [];
    let text = '';
    for (let i = 0; i < samples + 2; i++) {
      const encoded = await timeEncode(provider, list);
      text = encoded.text;
      let start = performance.now();
      const back = decodeSavedGames(provider, text);
      const decode = performance.now() - start;
      start = performance.now();
      JSON.parse(response);
      const parse = performance.now() - start;
      if (back.length !== list.length) throw new Error(`${provider}: ${back.length} games read back, ${list.length} saved`);
      if (i < 2) continue;
      encodes.push(encoded);
      decodes.push(decode);
      parses.push(parse);
    }
    const [decode, parse, longest] = [median(decodes), median(parses), median(encodes.map((e) => e.longest))];
    console.log(
      `  ${provider.padEnd(8)}  ${(utf8Bytes(text) / 1048576).toFixed(2).padStart(6)} MiB` +
        `  ${median(encodes.map((e) => e.busy))
          .toFixed(1)
          .padStart(8)} ms` +
        `  ${longest.toFixed(1).padStart(12)} ms` +
        `  ${decode.toFixed(1).padStart(5)} ms  ${parse.toFixed(1).padStart(18)} ms  ${(decode / parse).toFixed(2).padStart(11)}`,
    );
    judged.push({ provider, longest, ratio: decode / parse });
  }
  for (const { provider, longest, ratio } of judged) {
    judge(`saved ${provider} list: longest stretch of its encoding`, longest, frameMs, 'ms');
    judge(`saved ${provider} list: decode / parse of its response`, ratio, 1);
  }
}

if (require.main === module) void benchSavedCatalogue();
