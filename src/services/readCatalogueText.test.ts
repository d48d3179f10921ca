import * as fc from 'fast-check';

import { GamePixGame } from '@/models/GamePixGame';
import { list, object } from '@/utils/json';
import { errorText } from '@/utils/log';

import { playableEntry, readCatalogueText, readEntries } from './catalogueEntries';
import { captureLog } from '../../tests/fakes/captureLog';
import { gamePixEntry } from '../../tests/fixtures/catalogueEntries';
import { cutAt } from '../../tests/fixtures/textPieces';
import { fuzzRuns } from '../../tests/fuzzRuns';

// A catalogue read entry by entry from its pieces, in turns, must give what parsing the whole text and reading
// its list in one go gives: the same records in the same order, the same lines, the same failure.

const log = captureLog();
const read = playableEntry(GamePixGame.fromJson, 'url', (game) => game);

/** Reads in turns of `perTurn` entries (a clock that moves one step per look), counting the pauses. */
async function inTurns(pieces: readonly string[], perTurn: number) {
  jest.mocked(console.log).mockClear();
  let pauses = 0;
  let clock = 0;
  const turns = { pause: async () => void pauses++, turnMs: 1, now: () => clock++, entriesPerLook: perTurn };
  const outcome = await readCatalogueText('GamePix', pieces, 'data', read, turns).then(
    (records) => ({ records }),
    (error: unknown) => ({ failure: errorText(error) }),
  );
  return { outcome, lines: log.lines(), pauses };
}

/** The same text parsed whole and read in one go, as a catalogue was always read. */
function atOnce(text: string) {
  jest.mocked(console.log).mockClear();
  try {
    const entries = list(object(JSON.parse(text), 'the catalogue').data, '"data"');
    return { outcome: { records: readEntries('GamePix', entries, read) }, lines: log.lines() };
  } catch (error) {
    return { outcome: { failure: errorText(error) }, lines: log.lines() };
  }
}

const entry = fc.oneof(
  fc.nat({ max: 999 }).map((id) => gamePixEntry(String(id))),
  fc.nat({ max: 999 }).map((id) => gamePixEntry(String(id), { title: '},{"url":"x"}' })),
  fc.constantFrom<unknown>(
    gamePixEntry('no-url', { url: undefined }),
    gamePixEntry('not-web', { url: 'javascript:alert(1)' }),
    gamePixEntry('bad-categories', { categories: 'Puzzle' }),
    7,
    null,
    [gamePixEntry('in-a-list')],
  ),
);

test('read in turns from any pieces, a catalogue gives the records and lines of a whole read', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(entry, { maxLength: 60 }),
      fc.array(fc.nat(), { maxLength: 5 }),
      fc.integer({ min: 1, max: 7 }),
      async (entries, places, perTurn) => {
        const text = JSON.stringify({ data: entries });
        const expected = atOnce(text);
        const given = await inTurns(cutAt(text, places), perTurn);
        expect(given.outcome).toEqual(expected.outcome);
        expect(given.lines).toEqual(expected.lines);
        // A turn every `perTurn` entries; a list that fits in one turn never pauses.
        expect(given.pauses).toBe(Math.floor(entries.length / perTurn));
      },
    ),
    { numRuns: fuzzRuns(150) },
  );
});

test('more than twenty bad entries, spread over many turns, give the first twenty lines and a count', async () => {
  const entries = Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? gamePixEntry(String(i)) : i));
  const text = JSON.stringify({ data: entries });
  const expected = atOnce(text);
  const given = await inTurns(cutAt(text, [100, 900, 1500]), 3);
  expect(given.lines).toEqual(expected.lines);
  expect(given.lines).toHaveLength(21);
  expect(given.lines[0]).toBe('[Error] GamePix entry 1 skipped: the entry must be an object, got a number');
  expect(given.lines[20]).toBe('[Error] GamePix: 5 more entries skipped');
  expect(given.outcome).toEqual(expected.outcome);
});

// Each text starts with a bad entry: its line must not be written when the whole read gives another outcome.
const good = JSON.stringify(gamePixEntry('1'));
test.each([
  ['a list under another key too', `{"data":[7,${good}],"more":1}`],
  ['the key twice, the last list winning', `{"data":[7,${good}],"data":[${good},8]}`],
  ['a list at the top', `[7,${good}]`],
  ['a text cut off after good entries', `{"data":[7,${good},${good}]}`.slice(0, -2)],
  ['a broken entry among good ones', `{"data":[7,${good},{"url":}]}`],
  ['"data" that is not a list', '{"data":{"url":"https://a.example/"}}'],
])('%s: whatever was read before, the outcome is the whole read’s', async (_, text) => {
  const expected = atOnce(text);
  const given = await inTurns(cutAt(text, [30, 60]), 1);
  expect(given.outcome).toEqual(expected.outcome);
  expect(given.lines).toEqual(expected.lines);
});
