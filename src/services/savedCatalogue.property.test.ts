import * as fc from 'fast-check';

import { Game } from '@/models/Game';
import { GameZopGame } from '@/models/GameZopGame';

import { GameZopService } from './GameZopService';
import { decodeSavedGames, encodeSavedGames } from './savedCatalogueFormat';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply } from '../../tests/fakes/fakeHttp';
import { gameZopEntry } from '../../tests/fixtures/catalogueEntries';
import { fuzzRuns } from '../../tests/fuzzRuns';

// A saved list damaged on the device (cut, overwritten, spliced with other text) is either discarded whole or
// reads as games the provider's own reader would have taken, as many as its header says.

captureLog();

const saved = ['a', 'b', 'c'].map((code) =>
  Game.fromGameZop(GameZopGame.fromJson(gameZopEntry(code, { name: code === 'b' ? {} : { en: `Zop ${code}` } }))),
);
let text = '';
beforeAll(async () => {
  text = await encodeSavedGames('GameZop', saved, async () => {});
});

const pieces = fc.constantFrom(
  'javascript:alert(1)',
  'data:text/html,x',
  '/play/1',
  'https://goo\u00adgle.example/',
  'null',
  '""',
  '"',
  ',',
  '[',
  ']',
  '0',
  '2',
  '7',
  ',"games":2',
  ',"games":4',
  '"GAMEPIX"',
  ' ',
);

interface Edit {
  at: number;
  cut: number;
  put: string;
}
const edit = fc.record({ at: fc.double({ min: 0, max: 1, noNaN: true }), cut: fc.nat({ max: 30 }), put: pieces });
// A row's address overwritten by another text: one that opens no page, or another game's address.
const otherAddress = fc.constantFrom(
  'https://zop.example/other',
  'HTTP://Zop.Example:8080/x?y#z',
  'https://zop.example/a b',
  'https:zop.example',
);
const urlEdit = fc.record({ row: fc.nat({ max: 2 }), put: fc.oneof(pieces, otherAddress) });
// Text put at the end of the header, and rows put at the start of the list.
const headerEnd = fc.option(fc.constantFrom(',"games":4', ',"games":5', ',"games":3', ',"x":1', '0', ' ', ','), { nil: undefined });
const extraRows = fc.nat({ max: 2 });
const extraRow = '["https://zop.example/x",null,null,"X",null,[],"GAMEZOP",null,null]';

interface Damage {
  edits: Edit[];
  urls: { row: number; put: string }[];
  atHeaderEnd: string | undefined;
  rows: number;
}
const none: Damage = { edits: [], urls: [], atHeaderEnd: undefined, rows: 0 };
// One kind of damage at a time, so that each kind also yields texts that still read.
const damage = fc.oneof(
  fc.array(edit, { minLength: 1, maxLength: 3 }).map((edits): Damage => ({ ...none, edits })),
  fc.array(urlEdit, { minLength: 1, maxLength: 2 }).map((urls): Damage => ({ ...none, urls })),
  fc.record({ atHeaderEnd: headerEnd, rows: extraRows }).map((change): Damage => ({ ...none, ...change })),
);

function damaged({ edits, urls, atHeaderEnd, rows }: Damage): string {
  let result = text;
  for (const { row, put } of urls) result = result.replace(saved[row]!.url!, put.replaceAll('"', ''));
  if (atHeaderEnd !== undefined) result = result.replace('}\n', `${atHeaderEnd}}\n`);
  result = result.replace('\n[', `\n[${`${extraRow},`.repeat(rows)}`);
  for (const { at, cut, put } of edits) {
    const from = Math.floor(at * result.length);
    result = result.slice(0, from) + put + result.slice(from + cut);
  }
  return result;
}

/** The games the GameZop reader takes when offered entries with these games' addresses and titles. */
async function takenByProvider(games: readonly Game[]): Promise<number> {
  const entries = games.map((game, i) => gameZopEntry(`g${i}`, { url: game.url, name: game.title === null ? {} : { en: game.title } }));
  return (await GameZopService.getGameList(fakeHttp({ u: jsonReply({ games: entries }) }), 'u'))?.length ?? -1;
}

test('a damaged saved list is discarded, or reads as games the provider reader takes, as many as its header says', async () => {
  await fc.assert(
    fc.asyncProperty(damage, async (change) => {
      const damagedText = damaged(change);
      let games: Game[];
      try {
        games = decodeSavedGames('GameZop', damagedText);
      } catch {
        return true;
      }
      const header = damagedText.slice(0, damagedText.indexOf('\n'));
      const counts = [...header.matchAll(/"games"\s*:\s*([^,}]*)/g)].map((match) => Number(match[1]));
      return (await takenByProvider(games)) === games.length && counts.length === 1 && counts[0] === games.length;
    }),
    { numRuns: fuzzRuns(300) },
  );
});
