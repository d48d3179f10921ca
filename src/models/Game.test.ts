/*
 * Checks how provider entries and stored JSON become `Game` records and how a `Game` goes back to
 * its stored form. Entries come from fixture builders that take an id and fields to override, pass
 * through the provider's `fromJson` and then a `Game` factory, and the result is compared field by
 * field. The last group holds the direct readers to that two-step path: both must give the same
 * game or the same fault.
 */
import { Game } from './Game';
import { GamePixGame } from './GamePixGame';
import { GameZopGame } from './GameZopGame';
import { SoftGamesGame } from './SoftGamesGame';
import { gamePixEntry, gameZopEntry, softGamesEntry } from '../../tests/fixtures/catalogueEntries';

/**
 * Takes the instance's own fields without its methods, so that a test can spread them and override
 * some. A field added to the constructor shows up here by itself, and the full records expected
 * below must then name it.
 */
const fieldsOf = (game: Game) => ({ ...game });

describe('conversion of provider records', () => {
  test('GameZop: url, thumb and wall pictures, English name and description', () => {
    const game = Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('z1', { name: {} })));
    expect(fieldsOf(game)).toEqual({
      url: 'https://gamezop.example/z1',
      thumbUrl: 'https://img.gamezop.example/z1/thumb.jpg',
      bgImgUrl: 'https://img.gamezop.example/z1/wall.jpg',
      title: null,
      description: 'About z1',
      categories: ['Action'],
      fromProvider: 'GAMEZOP',
      orientation: 'landscape',
      smallThumbUrl: null,
    });
  });

  test('SoftGames: link, big thumbnail and teaser', () => {
    const game = Game.fromSoftGame(SoftGamesGame.fromJson(softGamesEntry('s1', { title: undefined })));
    expect(fieldsOf(game)).toEqual({
      url: 'https://softgames.example/s1',
      thumbUrl: 'https://img.softgames.example/s1/big.jpg',
      bgImgUrl: 'https://img.softgames.example/s1/teaser.jpg',
      title: null,
      description: 'About s1',
      categories: ['Arcade', 'Puzzle'],
      fromProvider: 'SOFTGAMES',
      orientation: 'portrait',
      smallThumbUrl: null,
    });
  });

  // The cut is a plain split without trimming: `',Arcade,'` gives three names, two of them empty,
  // and the empty text gives one empty name, not an empty list.
  test.each([
    ['Arcade', ['Arcade']],
    ['Arcade, Puzzle', ['Arcade', ' Puzzle']],
    ['Arcade,,Puzzle', ['Arcade', '', 'Puzzle']],
    [',Arcade,', ['', 'Arcade', '']],
    ['', ['']],
    [' ', [' ']],
  ])('SoftGames categories %p are cut at every comma into %p', (categories, expected) => {
    expect(Game.fromSoftGame(SoftGamesGame.fromJson(softGamesEntry('s1', { categories }))).categories).toEqual(expected);
  });

  test('SoftGames games of one load that share a categories text share its names, and only those', () => {
    // Positions 0 and 2 hold the same text, as do 1 and 5. Position 4 differs from 0 only by a
    // space, which makes it another key in the map and so another list.
    const texts = ['Arcade,Puzzle', 'Arcade', 'Arcade,Puzzle', '', 'Arcade, Puzzle', 'Arcade'];
    const namesByText = new Map<string, readonly string[]>();
    const games = texts.map((categories, i) =>
      Game.fromSoftGameSharingNames(SoftGamesGame.fromJson(softGamesEntry(`s${i}`, { categories })), namesByText),
    );
    expect(games.map((game) => game.categories)).toEqual(texts.map((categories) => categories.split(',')));
    // Identity matters here: separate lists with equal names would pass the check above but would
    // not be shared.
    expect(games[2]!.categories).toBe(games[0]!.categories);
    expect(games[5]!.categories).toBe(games[1]!.categories);
    expect(games[4]!.categories).not.toBe(games[0]!.categories);
  });

  test('a SoftGames record without categories cannot be converted', () => {
    expect(() => Game.fromSoftGame(SoftGamesGame.fromJson(softGamesEntry('s1', { categories: null })))).toThrow('categories');
  });

  // The fallback is `??`, so only a missing or null `thumbnailUrl` gives way to `thumbnailUrl100`;
  // an empty text is a value and stays as `''`.
  test.each([
    ['both thumbnails', {}, 'https://img.gamepix.example/p1/250.png'],
    ['thumbnailUrl missing', { thumbnailUrl: undefined }, 'https://img.gamepix.example/p1/100.png'],
    ['thumbnailUrl null', { thumbnailUrl: null }, 'https://img.gamepix.example/p1/100.png'],
    ['thumbnailUrl empty', { thumbnailUrl: '' }, ''],
    ['neither thumbnail', { thumbnailUrl: undefined, thumbnailUrl100: undefined }, null],
  ])('GamePix with %s has thumbUrl %p and no wide picture', (_, overrides, thumbUrl) => {
    const game = Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('p1', overrides)));
    expect(game.thumbUrl).toBe(thumbUrl);
    expect(game.bgImgUrl).toBeNull();
    expect(game.fromProvider).toBe('GAMEPIX');
  });

  // The small thumbnail is GamePix's 100-pixel picture, read like its other picture; it stands beside the
  // thumbnail whichever of the two the thumbnail took.
  test.each([
    ['both thumbnails', {}, 'https://img.gamepix.example/p1/100.png'],
    ['only the small one', { thumbnailUrl: null }, 'https://img.gamepix.example/p1/100.png'],
    ['no thumbnailUrl100', { thumbnailUrl100: undefined }, null],
    ['thumbnailUrl100 null', { thumbnailUrl100: null }, null],
    ['thumbnailUrl100 a number', { thumbnailUrl100: 100 }, '100'],
  ])('GamePix with %s has smallThumbUrl %p', (_, overrides, smallThumbUrl) => {
    expect(Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('p1', overrides))).smallThumbUrl).toBe(smallThumbUrl);
  });

  test.each([
    ['an object', { en: 'x' }, 'an object'],
    ['a list', ['x'], 'a list'],
  ])('a GamePix entry whose thumbnailUrl100 is %s is not read', (_, thumbnailUrl100, kind) => {
    expect(() => GamePixGame.fromJson(gamePixEntry('p1', { thumbnailUrl100 }))).toThrow(
      `thumbnailUrl100 must be a text, a number or a boolean, got ${kind}`,
    );
  });
});

test('a copy, and a game made again from its row, has every field of the original in its own record', () => {
  // Every field different, so that two fields swapped on the way show.
  const game = new Game('u', 't', 'b', 'T', 'd', ['A'], 'GAMEPIX', 'portrait', 's');
  // `copyOf` also goes through `toRow`, so both copies depend on that row matching the
  // constructor's order. Several fields are `string | null`, so the compiler would not catch two
  // of them swapped.
  for (const copy of [Game.copyOf(game), new Game(...Game.toRow(game))]) {
    expect(copy).not.toBe(game);
    expect(copy).toBeInstanceOf(Game);
    expect(fieldsOf(copy)).toEqual(fieldsOf(game));
  }
});

describe('stored form', () => {
  // Made while the tests are being collected, so a fault in this conversion would stop the file's
  // tests rather than fail one of them.
  const pixGame = Game.fromGamePix(GamePixGame.fromJson(gamePixEntry('p1', { title: undefined })));

  test('is five keys in a fixed order, absent texts written as null', () => {
    // The text is compared, not the object, because `toEqual` pays no heed to key order. The
    // missing title has to be null by then: `JSON.stringify` would leave out a key holding
    // undefined, and four keys would remain.
    expect(JSON.stringify(Game.toJson(pixGame))).toBe(
      '{"title":null,"url":"https://gamepix.example/play/p1","thumbUrl":"https://img.gamepix.example/p1/250.png",' +
        '"bgImgUrl":null,"description":"About p1"}',
    );
  });

  test.each([
    [true, 'portrait'],
    [false, 'landscape'],
    [undefined, null],
  ])('a GameZop game with isPortrait %p plays %p', (isPortrait, orientation) => {
    expect(Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('z', { isPortrait }))).orientation).toBe(orientation);
  });

  test('round trip keeps the five texts and drops categories, provider, orientation and the small thumbnail', () => {
    // The empty description has to come back as `''` and the absent name as null, so the two must
    // not be merged on the way.
    const zopGame = Game.fromGameZop(GameZopGame.fromJson(gameZopEntry('z1', { description: { en: '' }, name: {} })));
    for (const game of [pixGame, zopGame]) {
      const read = Game.fromJson(JSON.parse(JSON.stringify(Game.toJson(game))));
      expect(fieldsOf(read)).toEqual({ ...fieldsOf(game), categories: null, fromProvider: null, orientation: null, smallThumbUrl: null });
    }
  });

  test('reads keys in any order and ignores further keys', () => {
    const read = Game.fromJson({ description: 'd', extra: [1], bgImgUrl: 'b', thumbUrl: 't', url: 'u', title: 'T' });
    expect(Game.toJson(read)).toEqual({ title: 'T', url: 'u', thumbUrl: 't', bgImgUrl: 'b', description: 'd' });
  });

  test.each([
    ['a number title', { title: 7 }, 'title must be a text, got a number'],
    ['an object url', { url: {} }, 'url must be a text, got an object'],
    ['a list', [], 'a stored game must be an object, got a list'],
    ['null', null, 'a stored game must be an object, got null'],
  ])('raises on %s', (_, json, message) => {
    expect(() => Game.fromJson(json)).toThrow(message);
  });
});

describe('reading a catalogue entry straight into a game', () => {
  /** The game or the fault of reading `entry` with `read`. */
  const outcome = (read: () => Game) => {
    // Turns a return or a throw into a plain value, so that one `toEqual` can compare either. A
    // game never equals a fault, and two faults are equal when their messages are.
    try {
      return { game: fieldsOf(read()) };
    } catch (error) {
      return { fault: (error as Error).message };
    }
  };

  test.each<[string, Record<string, unknown>]>([
    ['a whole entry', {}],
    ['absent texts and no orientation', { code: null, name: {}, description: { en: null }, isPortrait: undefined }],
    ['a portrait game without pictures', { isPortrait: true, assets: {} }],
    ['a wrong code, before the url', { code: 5, url: 3 }],
    ['a wrong url, before the name', { url: null, name: 'x' }],
    ['a wrong picture it does not keep', { assets: { cover: 1 } }],
    ['a wrong list it does not keep', { tags: { en: [1] } }],
    ['a wrong description before wrong assets', { description: [], assets: null }],
  ])('GameZop: %s reads as the record made into a game', (_, overrides) => {
    const entry = gameZopEntry('z1', overrides);
    // For `{ code: 5, url: 3 }` both paths must complain about `code`, although a game keeps no
    // code, so a check moved or dropped in one of them shows as a different message.
    expect(outcome(() => Game.fromGameZopJson(entry))).toEqual(outcome(() => Game.fromGameZop(GameZopGame.fromJson(entry))));
  });

  test.each<[string, Record<string, unknown>]>([
    ['a whole entry', {}],
    ['numbers in its texts', { title: 1942, url: 7, thumbnailUrl: 250 }],
    ['no large thumbnail', { thumbnailUrl: null }],
    ['no thumbnails at all', { thumbnailUrl: undefined, thumbnailUrl100: undefined }],
    ['a wrong title, before the url', { title: {}, url: null }],
    ['a wrong category', { categories: ['a', false] }],
  ])('GamePix: %s reads as the record made into a game', (_, overrides) => {
    const entry = gamePixEntry('p1', overrides);
    // `fromGamePix` and the maker behind `fromGamePixJson` each spell out the thumbnail fallback
    // and the field order, so a change made in just one of them shows here.
    expect(outcome(() => Game.fromGamePixJson(entry))).toEqual(outcome(() => Game.fromGamePix(GamePixGame.fromJson(entry))));
  });
});
