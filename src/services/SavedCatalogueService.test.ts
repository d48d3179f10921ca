/*
 * Checks that a provider's catalogue survives being saved and loaded, and that a saved text which
 * cannot be used costs one log line and never an exception. Tests go through `save` and `load`,
 * which pass in the store held in memory; some put a text straight into that store to stand for
 * one written earlier or spoiled since. A saved text is a header line, a line break, then a JSON
 * list with one row per game whose fields are known by position alone. The last group measures the
 * byte counting behind the size bound directly.
 */
import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { GameZopGame } from '@/models/GameZopGame';

import { fitsInBytes, utf8Bytes } from './savedCatalogueFormat';
import { SavedCatalogueService } from './SavedCatalogueService';
import { captureLog } from '../../tests/fakes/captureLog';
import { createMemorySavedCatalogue, type MemorySavedCatalogue } from '../../tests/fakes/memorySavedCatalogue';
import { gamePixEntry, gameZopEntry } from '../../tests/fixtures/catalogueEntries';
import { makeGame } from '../../tests/fixtures/makeGame';

const log = captureLog();
/**
 * Lets a test count failures alone. Tests that expect complete silence look at all the lines
 * instead.
 */
const errorLines = () => log.lines().filter((line) => line.startsWith('[Error]'));

let store: MemorySavedCatalogue;
// A new store for each test, so neither saved texts nor the failure switches carry over into the
// next one.
beforeEach(() => {
  store = createMemorySavedCatalogue();
});

/**
 * Passing the store with each call keeps the tests off real storage, and `maxBytes` lets the size
 * tests set a small bound instead of building a huge catalogue.
 */
const save = (provider: 'GameZop' | 'GamePix', games: readonly Game[], maxBytes?: number) =>
  SavedCatalogueService.save(provider, games, { store, maxBytes });
const load = (provider: 'GameZop' | 'GamePix', maxBytes?: number) => SavedCatalogueService.load(provider, { store, maxBytes });

/** Every field of a game, so that a game read back is compared field by field, orientation included. */
const fieldsOf = (game: Game) => ({ ...game });

/**
 * Made by the same readers that turn provider entries into games, with gaps on purpose: no name,
 * no thumbnails, no categories, and an orientation that is portrait, not portrait or unknown.
 */
const fromReaders = {
  GameZop: [
    Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('portrait', { isPortrait: true, categories: { en: ['Action', 'Kids'] } }))),
    Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('untitled', { name: {}, isPortrait: false }))),
    Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('no-way-up', { isPortrait: null, categories: { en: [] } }))),
  ],
  GamePix: [
    Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('1'))),
    Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('2', { title: null, thumbnailUrl: null, thumbnailUrl100: null }))),
  ],
};

// Texts that a careless encoding would spoil: a line break (the header's end), quotes, and characters that
// take two, three and four bytes.
const awkward = makeGame({
  title: 'Ünïcödé "quoted" ☃ 🎮',
  description: 'Two\nlines,\ttab, back\\slash and \u2028 separator',
  categories: ['', ' Puzzle', 'Match 3'],
  bgImgUrl: null,
  orientation: 'landscape',
  fromProvider: 'GAMEPIX',
});

describe('what is saved reads back', () => {
  test.each([
    ['GameZop', fromReaders.GameZop],
    ['GamePix', [...fromReaders.GamePix, awkward]],
  ] as const)('%s: every field of every game, in order, as Game records', async (provider, games) => {
    await save(provider, games);
    const loaded = await load(provider);
    // Compared as plain field copies, which would not notice a plain object in place of a `Game`;
    // the next line checks the class separately.
    expect(loaded?.map(fieldsOf)).toEqual(games.map(fieldsOf));
    expect(loaded?.every((game) => game instanceof Game)).toBe(true);
    expect(log.lines()).toEqual([]);
  });

  test('nothing saved gives null without a line; providers are kept apart and a new save replaces the old', async () => {
    // Nothing saved is an ordinary state, such as a first start, so it gives null and logs
    // nothing, unlike a text that has to be discarded.
    expect(await load('GameZop')).toBeNull();
    const older = [makeGame({ title: 'Older' })];
    const newer = [makeGame({ title: 'Newer' }), makeGame({ title: 'Newest' })];
    await save('GameZop', older);
    // The GamePix save falls between the two GameZop saves, so a store slot shared by both
    // providers would show up in either of the loads below.
    await save('GamePix', fromReaders.GamePix);
    await save('GameZop', newer);
    expect((await load('GameZop'))?.map((game) => game.title)).toEqual(['Newer', 'Newest']);
    expect((await load('GamePix'))?.map((game) => game.url)).toEqual(fromReaders.GamePix.map((game) => game.url));
    expect(errorLines()).toEqual([]);
  });

  test('GamePix games keep their small thumbnail; the others have none', async () => {
    await save('GamePix', fromReaders.GamePix);
    await save('GameZop', fromReaders.GameZop);
    expect((await load('GamePix'))?.map((game) => game.smallThumbUrl)).toEqual(['https://img.gamepix.example/1/100.png', null]);
    expect((await load('GameZop'))?.map((game) => game.smallThumbUrl)).toEqual([null, null, null]);
  });

  test('a list saved before the small thumbnail was kept still reads, every game without one', async () => {
    // These rows have eight fields, without the ninth for the small thumbnail. The format number
    // in the header is 1 all the same, so the length of a row is what tells the two kinds apart.
    const older = [
      ['https://gamepix.example/play/1', 'https://img.gamepix.example/1/250.png', null, 'Pix 1', 'About 1', ['Puzzle'], 'GAMEPIX', null],
      ['https://gamepix.example/play/2', null, null, null, null, [], 'GAMEPIX', 'portrait'],
    ];
    // The slot is named in lower case while the header spells the provider as `GamePix`; the two
    // spellings are not interchangeable.
    store.texts.set('gamepix', `{"format":1,"provider":"GamePix","games":2}\n${JSON.stringify(older)}`);
    const loaded = await load('GamePix');
    expect(loaded?.map(fieldsOf)).toEqual(
      older.map(([url, thumbUrl, bgImgUrl, title, description, categories, fromProvider, orientation]) => ({
        url,
        thumbUrl,
        bgImgUrl,
        title,
        description,
        categories,
        fromProvider,
        orientation,
        smallThumbUrl: null,
      })),
    );
    expect(log.lines()).toEqual([]);
  });

  test('a list in the form the app writes, written out by hand, reads field by field', async () => {
    // Written by hand because saving and loading with the same mistake would still agree with each
    // other. Swapping two fields in both the writer and the reader passes a round trip but fails
    // here. The second row also carries the other provider's tag, which is accepted: the header
    // names the catalogue, the tag belongs to the game.
    store.texts.set(
      'gamezop',
      '{"format":1,"provider":"GameZop","games":2}\n' +
        '[["https://zop.example/g/a","https://zop.example/a/thumb.png","https://zop.example/a/wall.png","Zop \\"A\\" ☃",' +
        '"Line one\\nline two",["Action","Kids"],"GAMEZOP","portrait",null],' +
        '["https://zop.example/g/b",null,null,null,null,null,"GAMEPIX","landscape","https://zop.example/a/small.png"]]',
    );
    expect((await load('GameZop'))?.map(fieldsOf)).toEqual([
      {
        url: 'https://zop.example/g/a',
        thumbUrl: 'https://zop.example/a/thumb.png',
        bgImgUrl: 'https://zop.example/a/wall.png',
        title: 'Zop "A" ☃',
        description: 'Line one\nline two',
        categories: ['Action', 'Kids'],
        fromProvider: 'GAMEZOP',
        orientation: 'portrait',
        smallThumbUrl: null,
      },
      {
        url: 'https://zop.example/g/b',
        thumbUrl: null,
        bgImgUrl: null,
        title: null,
        description: null,
        categories: null,
        fromProvider: 'GAMEPIX',
        orientation: 'landscape',
        smallThumbUrl: 'https://zop.example/a/small.png',
      },
    ]);
    expect(log.lines()).toEqual([]);
  });

  // An empty array and null mean different things to a caller: a catalogue known to have no games,
  // and no catalogue at all.
  test('an empty list is a list: it reads back empty, not as nothing saved', async () => {
    await save('GamePix', []);
    expect(await load('GamePix')).toEqual([]);
  });

  test('saving waits a turn and encodes in slices, so a frame due meanwhile is drawn first', async () => {
    const games = Array.from({ length: 2000 }, () => makeGame());
    const order: string[] = [];
    const write = store.write;
    // Wraps the store's own write, so the moment of writing is recorded and the text is still
    // stored.
    store.write = async (name, text) => {
      order.push('written');
      return write(name, text);
    };
    const saved = save('GameZop', games);
    order.push('save returned');
    // The timer stands for a frame that is due. A save that wrote at once would put "written"
    // first, and one that waited only on promises would put it before "frame", since promise
    // callbacks run ahead of timers.
    setTimeout(() => order.push('frame'), 0);
    await saved;
    expect(order).toEqual(['save returned', 'frame', 'written']);
  });
});

describe('a saved list that cannot be used is discarded with one line and the caller goes on without it', () => {
  // Gives the text of a real save to be spoiled. Only the "cut short" case builds on it; the
  // others replace it with a text of their own.
  const saved = async () => {
    await save('GameZop', fromReaders.GameZop);
    return store.texts.get('gamezop')!;
  };
  // A sound header and an eight-field row, so each case below can change one thing. The cases
  // replace `1}` rather than `1` because the format number is also 1 and comes first: only the
  // count is followed by the closing brace.
  const [header, row] = [
    '{"format":1,"provider":"GameZop","games":1}',
    '["https://zop.example/g/u","t","b","T","d",["A"],"GAMEZOP","portrait"]',
  ];
  const body = `[${row}]`;

  // Each row gives a name, a way to spoil the text, and the reason the log must state. Two headers
  // would pass if only their parsed values were checked: with `games` named twice JSON parsing
  // keeps the last value, 2, which fits the two rows, and `1.0` parses to 1. They are refused for
  // their spelling. Games are counted from 0, so a fault in the second row is reported as game 1,
  // which also shows that the row before it was accepted.
  test.each<[string, (text: string) => string, RegExp]>([
    ['cut short', (text) => text.slice(0, Math.floor(text.length * 0.7)), /discarded: .*JSON/],
    ['not our form at all', () => '<html>not a catalogue</html>', /discarded: it has no header line/],
    ['of a newer format', () => `{"format":2,"provider":"GameZop","games":1}\n${body}`, /discarded: it is of format 2, not 1/],
    ['of the first, unversioned form', () => `{"provider":"GameZop","games":1}\n${body}`, /discarded: it is of format undefined, not 1/],
    [
      'another provider’s list',
      () => `{"format":1,"provider":"GamePix","games":1}\n${body}`,
      /discarded: it holds the catalogue of "GamePix"/,
    ],
    ['missing games', () => header.replace('1}', '2}') + '\n' + body, /discarded: it holds 1 games, its header says 2/],
    ['more games than its header says', () => `${header}\n[${row},${row}]`, /discarded: it holds 2 games, its header says 1/],
    [
      'a header that names its count twice',
      () => `${header.replace('1}', '1,"games":2}')}\n[${row},${row}]`,
      /discarded: its header is not one this app writes/,
    ],
    ['a header with its count spelt otherwise', () => `${header.replace('1}', '1.0}')}\n${body}`, /its header is not one this app writes/],
    [
      'a game whose address opens no page',
      () => `${header}\n${body.replace('https://zop.example/g/u', 'javascript:alert(1)')}`,
      /game 0: url is not an http or https address/,
    ],
    ['a game without an address', () => `${header}\n${body.replace('"https://zop.example/g/u"', 'null')}`, /game 0: url is not an http/],
    [
      'a game of the wrong kind',
      () => `${header}\n[["https://zop.example/g/u","t","b",7,"d",null,"GAMEZOP",null]]`,
      /game 0: title must be a text or null, got a number/,
    ],
    [
      'an unknown provider tag',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",null,"ZOP",null]]`,
      /game 0: fromProvider must be one of/,
    ],
    [
      'a category that is not a text',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",["A",3],"GAMEZOP",null]]`,
      /game 0: categories\[1\] must be a text, got a number/,
    ],
    [
      'an unknown way up',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP","sideways"]]`,
      /game 0: orientation must be one of/,
    ],
    ['a game that is not a list', () => `${header}\n[{"url":"https://zop.example/g/u"}]`, /game 0 must be a list, got an object/],
    [
      'a fault in a later game',
      () =>
        `${header.replace('1}', '2}')}\n[["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP",null],["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP",null,false]]`,
      /game 1: smallThumbUrl must be a text or null, got a boolean/,
    ],
    [
      'a game short of fields',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP"]]`,
      /game 0 has 7 fields, not 8/,
    ],
    [
      'a game with a field too many',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP",null,"s","x"]]`,
      /game 0 has 10 fields, not 8 or 9/,
    ],
    [
      'a small thumbnail of the wrong kind',
      () => `${header}\n[["https://zop.example/g/u","t","b","T","d",null,"GAMEZOP",null,100]]`,
      /game 0: smallThumbUrl must be a text or null, got a number/,
    ],
  ])('%s', async (_, spoil, reason) => {
    // The argument is evaluated first, so the sound list is saved and then overwritten by the
    // spoiled text.
    store.texts.set('gamezop', spoil(await saved()));
    // A sound neighbour, loaded at the end to show that discarding one provider's list leaves the
    // other's alone.
    await save('GamePix', fromReaders.GamePix);

    expect(await load('GameZop')).toBeNull();
    expect(errorLines()).toEqual([expect.stringMatching(/^\[Error\] The saved GameZop catalogue was discarded: /)]);
    expect(errorLines()[0]).toMatch(reason);
    // The text is removed as well as refused. The second load therefore finds nothing saved and
    // stays silent, which is why the count of error lines is still one afterwards.
    expect(store.texts.has('gamezop')).toBe(false);
    expect(await load('GameZop')).toBeNull();
    expect(errorLines()).toHaveLength(1);
    expect(await load('GamePix')).toHaveLength(fromReaders.GamePix.length);
  });

  test('storage that refuses the read', async () => {
    await saved();
    // Switched on only after the save, so that there is a list to read and the read itself is what
    // fails.
    store.failReads = true;
    expect(await load('GameZop')).toBeNull();
    expect(errorLines()).toEqual([
      '[Error] The saved GameZop catalogue was discarded: it could not be read (the storage could not be read)',
    ]);
  });

  test('storage that refuses the read and the removal still costs one line', async () => {
    await saved();
    store.failReads = true;
    // The removal that follows a failed read fails as well. That second failure must neither reach
    // the caller nor add a line of its own.
    store.failRemovals = true;
    expect(await load('GameZop')).toBeNull();
    expect(errorLines()).toHaveLength(1);
  });
});

describe('saving that fails loses nothing already saved', () => {
  test('storage that refuses the write: one line, and the list saved before still reads back', async () => {
    await save('GameZop', fromReaders.GameZop);
    store.failWrites = true;
    // A refused write is logged and swallowed: the promise still resolves, so a caller need not
    // guard against it.
    await expect(save('GameZop', [makeGame()])).resolves.toBeUndefined();
    expect(errorLines()).toEqual(['[Error] The GameZop catalogue could not be saved: QuotaExceededError: the quota has been exceeded']);
    store.failWrites = false;
    // The refused write must leave the earlier text in place, so the first list comes back field
    // by field, not the single game of the second save.
    expect((await load('GameZop'))?.map(fieldsOf)).toEqual(fromReaders.GameZop.map(fieldsOf));
  });
});

describe('the size bound', () => {
  test('a list over the bound is not saved and the older one goes with it, so no stale list is shown later', async () => {
    await save('GameZop', fromReaders.GameZop);
    // Fifty descriptions of 200 characters are 10,000 bytes on their own, already past the bound
    // of 8,192 before any other field is counted.
    const big = Array.from({ length: 50 }, () => makeGame({ description: 'x'.repeat(200) }));
    await save('GameZop', big, 8 * 1024);
    expect(errorLines()).toEqual(['[Error] The GameZop catalogue was not saved: it is larger than the 8192 bytes kept per provider']);
    // Unlike a write the store refuses, a list that is too large also takes the older one away.
    expect(await load('GameZop')).toBeNull();
  });

  test('a saved list over the bound of this build is discarded', async () => {
    await save('GameZop', fromReaders.GameZop);
    // Saved without a bound and loaded with one of 100 bytes, so the check on loading has to work
    // by itself and cannot rely on the one made when saving.
    expect(await load('GameZop', 100)).toBeNull();
    expect(errorLines()).toEqual(['[Error] The saved GameZop catalogue was discarded: it is larger than 100 bytes']);
  });

  // At 3 bytes a character or more, the length alone cannot settle it and the bytes are counted.
  test.each([
    ['ascii', 'abc', 3],
    ['two-byte letters', 'éé', 4],
    ['three-byte characters', '☃☃', 6],
    ['a character beyond the basic plane', '🎮', 4],
    ['a lone half of a pair', '\ud83c', 3],
  ])('%s: %p is %i bytes and fits in exactly that many', (_, text, bytes) => {
    // Text length counts UTF-16 units, not bytes: "éé" has length 2 and takes 4 bytes, and the
    // emoji is also 2 units and 4 bytes. A lone half of a pair cannot be encoded as it is; its
    // replacement character takes 3.
    expect(utf8Bytes(text)).toBe(bytes);
    // The bound is inclusive: a text of exactly the allowed size fits, and one byte less is too
    // little.
    expect(fitsInBytes(text, bytes)).toBe(true);
    expect(fitsInBytes(text, bytes - 1)).toBe(false);
  });
});
