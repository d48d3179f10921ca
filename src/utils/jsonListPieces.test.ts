/*
 * Checks that reading a JSON list entry by entry agrees with JSON.parse, and that a text outside
 * the simple form ends in notSimple. Cases go through readAll, which drains a reader into an array
 * whose last item is the marker that stopped it. Generated lists cover the accepted form, while
 * fixed texts cover refusals, the limits on repeated parsing and small edge cases.
 */
import * as fc from 'fast-check';

import { JsonListPieces, listEnd, notSimple } from './jsonListPieces';
import { cutAt } from '../../tests/fixtures/textPieces';
import { fuzzRuns } from '../../tests/fuzzRuns';

/** Everything the reader gives, up to and including `listEnd` or `notSimple`. */
function readAll(pieces: readonly string[], key = 'games'): unknown[] {
  const reader = new JsonListPieces(pieces, key);
  const given: unknown[] = [];
  for (;;) {
    const entry = reader.next();
    given.push(entry);
    if (entry === listEnd || entry === notSimple) return given;
  }
}

// Texts that hold `},{` where it does not part two entries, and entries that are not objects.
const awkwardEntry = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom({ title: '},{' }, { list: [{ a: 1 }, { b: 2 }] }, { nested: { deeper: {} } }, '},{', [{}, {}], {}),
  fc.dictionary(fc.constantFrom('title', 'url', '__proto__', 'x'), fc.oneof(fc.string(), fc.constant('}},{"')), { maxKeys: 3 }),
);

test('a simple list, cut into pieces anywhere, gives exactly the entries JSON.parse gives, in order', () => {
  fc.assert(
    fc.property(
      fc.array(awkwardEntry, { maxLength: 12 }),
      fc.array(fc.nat(), { maxLength: 6 }),
      fc.constantFrom('', ' ', '\n  '),
      (entries, places, space) => {
        // Blanks go around the tokens of the outer object only; the entries stay as JSON.stringify
        // wrote them.
        const text = `${space}{${space}"games"${space}:${space}${JSON.stringify(entries)}${space}}${space}`;
        expect(readAll(cutAt(text, places))).toEqual([...(JSON.parse(text) as { games: unknown[] }).games, listEnd]);
      },
    ),
    { numRuns: fuzzRuns(300) },
  );
});

/**
 * Holds `},{` in three roles: between entries, inside a string and inside a nested list. Only the
 * first role ends an entry.
 */
const good = '{"games":[{"a":1},{"b":"},{"},{"c":[{},{}]}]}';

test.each([
  ['other keys after the list', '{"games":[{"a":1},{"b":2}],"total":2}'],
  ['other keys before it', '{"total":2,"games":[{"a":1},{"b":2}]}'],
  ['the key twice', '{"games":[{"a":1},{"b":2}],"games":[]}'],
  ['another key', '{"data":[{"a":1},{"b":2}]}'],
  ['the key written with an escape', '{"g\\u0061mes":[{"a":1},{"b":2}]}'],
  ['a list at the top', '[{"a":1},{"b":2}]'],
  ['a cut-off text', good.slice(0, -3)],
  ['a broken entry in the middle', '{"games":[{"a":1},{"b":},{"c":3}]}'],
  ['a trailing comma', '{"games":[{"a":1},{"b":2},]}'],
  ['text after the object', `${good}x`],
  ['a second object after it', `${good}{}`],
  ['a blank JSON does not allow', `${good}\u00a0`],
  ['a byte-order mark', `\ufeff${good}`],
  ['an empty text', ''],
])('%s is not taken as a simple list', (_, text) => {
  // Only the last result counts, since entries before the fault may already have been given by
  // then.
  for (const pieces of [[text], cutAt(text, [5, 11, 17, 23])]) expect(readAll(pieces).at(-1)).toBe(notSimple);
});

test('an entry with more cuts inside than the reader follows is left to a whole parse, not misread', () => {
  const entry = { list: Array.from({ length: 40 }, (_, i) => ({ i })) };
  const text = JSON.stringify({ games: [{ a: 1 }, entry, { b: 2 }] });
  // The 40 objects hold 39 inner cuts; the 17th text that fails to parse passes the limit of 16
  // joins, so { b: 2 } is never reached.
  expect(readAll([text])).toEqual([{ a: 1 }, notSimple]);
});

test('a catalogue whose every entry holds a list of objects is given up early, before each entry is parsed thrice', () => {
  const text = JSON.stringify({ games: Array.from({ length: 1000 }, (_, i) => ({ i, shots: [{ a: 1 }, { b: 2 }, { c: 3 }] })) });
  const given = readAll([text]);
  expect(given.at(-1)).toBe(notSimple);
  // Each entry has two inner cuts. In the 37th entry the 74th missed cut exceeds 64 + (36 >> 2) =
  // 73, so 36 entries and the marker are given.
  expect(given.length).toBeLessThan(100);
});

test.each([
  ['an empty list', '{"games":[]}', [listEnd]],
  ['blanks in an empty list', '{ "games" : [ \n ] } \n', [listEnd]],
  ['entries that are not objects', '{"games":[1,"two",null,[3],{"x":4}]}', [1, 'two', null, [3], { x: 4 }, listEnd]],
  ['an empty object key elsewhere', '{"games":[{"":{}},{"a":{"":1}}]}', [{ '': {} }, { a: { '': 1 } }, listEnd]],
])('%s', (_, text, expected) => {
  // Without a `},{` in the text, as in the first three rows, the whole list is parsed in one go
  // when the pieces run out.
  expect(readAll([text])).toEqual(expected);
});
