/*
 * Generates random provider catalogues, in which valid entries sit among spoiled ones and values
 * that are no entries, and checks what the readers make of them. Each generated catalogue carries
 * its own expected answer, the urls of its valid entries, so the tests need not judge validity
 * again. The first test runs one reader at a time; the second sends three such catalogues through
 * loadCatalogue and checks the merged list.
 */
import * as fc from 'fast-check';

import { settings } from '@/config/settings';

import { loadCatalogue } from './CatalogueLoader';
import { createGameCategories } from './gameCategories';
import { GamePixService } from './GamePixService';
import { GameZopService } from './GameZopService';
import { SoftGameService } from './SoftGameService';
import { captureLog } from '../../tests/fakes/captureLog';
import { fakeHttp, jsonReply } from '../../tests/fakes/fakeHttp';
import { gamePixEntry, gameZopEntry, softGamesEntry } from '../../tests/fixtures/catalogueEntries';
import { fuzzRuns } from '../../tests/fuzzRuns';

// Catalogues of valid entries mixed with broken ones: whatever the mix, the readers never throw and every valid
// entry comes through, in order.

captureLog();

type Entry = Record<string, unknown>;
interface Mixed {
  entries: unknown[];
  /** The valid entries, in order, and their urls. */
  valid: Entry[];
  urls: string[];
}

/**
 * The word "null" has a branch of its own because random strings would hardly ever hit it; the
 * whole-load test counts such a title as missing.
 */
const text = fc.oneof(fc.string({ maxLength: 12 }), fc.string({ unit: 'grapheme', maxLength: 6 }), fc.constant('null'));
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
const notAnObject = fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.jsonValue(), { maxLength: 3 }));

/**
 * Each item is tagged while it is generated, so the expected urls need no second validity check.
 * Whatever `spoil` yields must make an entry unacceptable to the reader; a change the reader
 * tolerates would bring through a record that `urls` does not list.
 */
function mixed(valid: fc.Arbitrary<Entry>, spoil: fc.Arbitrary<(entry: Entry) => Entry>, urlKey: string): fc.Arbitrary<Mixed> {
  const item = fc.oneof(
    valid.map((entry) => ({ entry: entry as unknown, ok: true })),
    fc.tuple(valid, spoil).map(([entry, change]) => ({ entry: change(entry) as unknown, ok: false })),
    notAnObject.map((entry) => ({ entry, ok: false })),
  );
  return fc.array(item, { maxLength: 25 }).map((items) => {
    // Filtering keeps the order: valid A, a number, valid B gives three entries and the urls of A
    // and B.
    const validEntries = items.filter((i) => i.ok).map((i) => i.entry as Entry);
    return { entries: items.map((i) => i.entry), valid: validEntries, urls: validEntries.map((e) => e[urlKey] as string) };
  });
}

// Ids go into the entries' addresses, so they keep to characters an address carries as they are.
const id = fc.stringMatching(/^[\w.~-]{1,6}$/);
// Texts that read as a url or link but open no web page.
const notAnAddress = fc.oneof(
  fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', '/play/1', '', 'https://goo\u00adgle.example/'),
  fc.string({ maxLength: 12 }).filter((s) => !/^https?:\/\//i.test(s)),
);
/**
 * The key stays in the copy with the value undefined; SoftGames entries reach their reader in just
 * this form.
 */
const without = (...keys: string[]) => fc.constantFrom(...keys).map((key) => (entry: Entry) => ({ ...entry, [key]: undefined }));
const setTo = (key: string, value: fc.Arbitrary<unknown>) => value.map((v) => (entry: Entry) => ({ ...entry, [key]: v }));

/**
 * A missing title becomes an empty name object and still counts as valid, while a missing or
 * plain-text name spoils the entry. One number among the category names is enough to spoil it too.
 */
const gameZop = mixed(
  fc.record({ id, title: maybe(text) }).map(({ id, title }) => gameZopEntry(id, { name: title === undefined ? {} : { en: title } })),
  fc.oneof(
    without('url', 'name', 'description', 'gamePreviews', 'assets', 'categories', 'tags'),
    setTo('url', fc.oneof(fc.integer(), fc.constant(null), notAnAddress)),
    setTo('name', text),
    setTo('categories', fc.constant({ en: ['Action', 3] })),
  ),
  'url',
);
/**
 * A whole number is a valid title here; an object is not.
 */
const gamePix = mixed(
  fc.record({ id, title: maybe(fc.oneof(text, fc.integer())), description: maybe(text) }).map(({ id, ...rest }) => gamePixEntry(id, rest)),
  fc.oneof(
    without('url', 'categories'),
    setTo('categories', text),
    setTo('title', fc.constant({ en: 'x' })),
    setTo('url', fc.oneof(fc.integer(), notAnAddress)),
  ),
  'url',
);
const softGames = mixed(
  fc.record({ id, title: maybe(text) }).map(({ id, title }) => softGamesEntry(id, { title })),
  fc.oneof(without('link', 'categories'), setTo('portrait', text), setTo('link', fc.oneof(fc.integer(), notAnAddress))),
  'link',
);

const runs = { numRuns: fuzzRuns(150) };
const reply = (key: string, entries: unknown[]) => jsonReply({ [key]: entries });

test.each([
  ['GameZop', gameZop, (m: Mixed) => GameZopService.getGameList(fakeHttp({ u: reply('games', m.entries) }), 'u')],
  ['GamePix', gamePix, (m: Mixed) => GamePixService.getGameList(fakeHttp({ u: reply('data', m.entries) }), 'u')],
  ['SoftGames', softGames, (m: Mixed) => SoftGameService.getGameList({ read: async () => m.entries })],
] as const)('%s keeps every valid entry of a mixed catalogue in order', async (_, catalogue, read) => {
  await fc.assert(
    fc.asyncProperty(catalogue, async (m) => {
      const records = await read(m);
      // A mix without valid entries must give an empty list: a null result would turn into
      // undefined here and fail against [].
      expect(records?.map((r) => ('link' in r ? r.link : r.url))).toEqual(m.urls);
    }),
    runs,
  );
});

test('the whole load of three mixed catalogues resolves with every valid game in provider order', async () => {
  await fc.assert(
    fc.asyncProperty(gameZop, softGames, gamePix, async (zop, soft, pix) => {
      const http = fakeHttp({
        [settings.gameZopCatalogueUrl]: reply('games', zop.entries),
        [settings.gamePixCatalogueUrl]: reply('data', pix.entries),
      });
      const result = await loadCatalogue(createGameCategories(), { http, shippedCatalogue: { read: async () => soft.entries } });
      // Untitled SoftGames entries are left out of the merged list.
      const titled = soft.valid.filter((entry) => typeof entry.title === 'string' && entry.title !== 'null');
      // Ids are short and may repeat, and repeats stay in the expected list, so the merge has to
      // keep them as well.
      const expected = [...zop.urls, ...titled.map((entry) => entry.link), ...pix.urls];
      // Any other outcome counts as an empty list, so it passes just when no game was expected.
      expect(result.kind === 'loaded' ? result.allGames.map((g) => g.url) : []).toEqual(expected);
    }),
    runs,
  );
});
