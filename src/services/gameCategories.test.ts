/*
 * Checks how games are sorted into the browsing rows, from building the bare table to shuffling
 * one row. Hand-written games pin single rules, while seeded random games are compared with a
 * plain filter over the whole list followed by `_shuffleGames`. Rows filled on first read are
 * tested by reading them in different orders and by checking how far the random source has moved.
 * Rows are addressed by table index, so the tests rely on the order of names pinned in the first
 * test.
 */
import { categoryImageFiles, type CategoryImageFile } from '@/config/settingsTable';
import { Game, type GameSource } from '@/models/Game';

import { _shuffleGames, createGameCategories, fillGameCategories, isCategoryGame } from './gameCategories';
import { seededRandom } from '../../tools/catalogue-server/seededRandom.cjs';

/**
 * The id doubles as the title, so a list of titles shows which games a row holds and in what
 * order.
 */
function game(id: string, fromProvider: GameSource | null, categories: readonly string[] | null = ['Action']): Game {
  return new Game(`https://games.example/${id}`, null, null, id, null, categories, fromProvider);
}

const titles = (games: readonly Game[]) => games.map((g) => g.title);
/**
 * For i = 2 the draw is floor(0.999999 × 3) = 2, so item 2 stays put; this holds for lists far
 * longer than those used here.
 */
const keepOrder = () => 0.999999; // Fisher–Yates swaps every item with itself

describe('createGameCategories', () => {
  test('gives each row its picture by file name, the accent-coloured icon and its own empty list', () => {
    const urls = Object.fromEntries(categoryImageFiles.map((file) => [file, `https://img.example/${file}`])) as Record<
      CategoryImageFile,
      string
    >;
    const table = createGameCategories(urls);
    expect(table.map((c) => [c.name, c.imageUrl.replace('https://img.example/', '')])).toEqual([
      ['Play & Earn', 'game_zop.png'],
      ['Action', 'action_icon.png'],
      ['Sports & Racing', 'sports_icon.png'],
      ['Arcade', 'arcade_icon.png'],
      ['Adventure', 'adventure_icon.png'],
      ['Puzzle', 'puzzle_icon.png'],
      ['Strategy', 'strategy_icon.png'],
      ['Cards', 'cards_icon.png'],
      ['Shooting', 'shooting_icon.png'],
      ['Match 3', 'match_3_icon.png'],
      ['Board', 'board_icon.png'],
      ['Featured', 'premium_icon.png'],
      ['Casino', 'casino_icon.png'],
      ['Educational', 'educational_icon.png'],
      ['Kids', 'kids_icon.png'],
      ['Family', 'family_icon.png'],
      ['Girls', 'girl_icon.png'],
      ['Others', 'other_icon.png'],
    ]);
    // The set folds the colours of all rows into one, so a single row with another colour fails
    // the test.
    expect(new Set(table.map((c) => c.icon.color))).toEqual(new Set(['#4682B4']));
    expect(table[0]!.icon.glyph).toBe('attach_money');
    expect(table.every((c) => c.games.length === 0)).toBe(true);
  });

  test('builds new lists every time', () => {
    const [a, b] = [createGameCategories(), createGameCategories()];
    // A list shared between two tables would let a change to one show up in the other.
    expect(a[1]!.games).not.toBe(b[1]!.games);
    expect(a[1]!.filterKeys).not.toBe(b[1]!.filterKeys);
    expect(a[1]!.imageUrl).toMatch(/\/action_icon\.png$/);
  });
});

describe('filling the table', () => {
  // A row's name need not be a filter key: "Card" fills the row Cards, while "Cards" itself
  // matches nothing. Expected names stand in table order, whatever the order of the game's own
  // categories. Names such as "constructor" must find no row, which holds because the lookup table
  // has no prototype.
  test.each([
    [['Jump&Run'], ['Action']],
    [
      ['Racing', 'Puzzle'],
      ['Sports & Racing', 'Puzzle'],
    ],
    [['Racing', 'Sports', 'Sports & Racing'], ['Sports & Racing']],
    [['Puzzle & Logic'], ['Puzzle']],
    [['puzzle & logic'], []],
    [[' Puzzle'], []],
    [['Cards'], []],
    [['Card'], ['Cards']],
    [['Play & Earn'], []],
    [
      ['Hidden Object', 'Dice', 'Junior', 'Pairs', 'Classics'],
      ['Arcade', 'Match 3', 'Casino', 'Kids', 'Others'],
    ],
    [[''], []],
    [['__proto__', 'constructor', 'toString', 'hasOwnProperty'], []],
    [['constructor', 'Card'], ['Cards']],
    [null, []],
  ])('a game with categories %p lands once in each of %p', (categories, expected) => {
    const table = fillGameCategories(createGameCategories(), [game('g', 'GAMEZOP', categories)]);
    expect(table.filter((c) => c.games.length > 0).map((c) => c.name)).toEqual(expected);
    // Once "Racing" has put game 0 into row 2, the fill remembers index 0 for that row, so a
    // further name of the same row does not add the game again.
    expect(table.every((c) => c.games.length <= 1)).toBe(true);
  });

  test('puts SoftGames games last, in merged order, in new rows, leaving the bare table empty', () => {
    const bare = createGameCategories();
    const allGames = [
      game('s1', 'SOFTGAMES'),
      game('z1', 'GAMEZOP'),
      game('s2', 'SOFTGAMES', ['Action', 'Board']),
      game('p1', 'GAMEPIX'),
      game('z2', 'GAMEZOP'),
      game('s3', 'SOFTGAMES', ['Board']),
    ];
    const table = fillGameCategories(bare, allGames);
    // No random source is passed, so the first three titles come in an unpredictable order and are
    // sorted before comparing; the SoftGames tail is compared as it stands.
    const action = titles(table[1]!.games);
    expect(action.slice(3)).toEqual(['s1', 's2']);
    expect(action.slice(0, 3).sort()).toEqual(['p1', 'z1', 'z2']);
    expect(titles(table[10]!.games)).toEqual(['s2', 's3']);
    expect(table[2]!.games).toEqual([]);
    expect(table[0]).toBe(bare[0]);
    expect(table.map((c) => c.name)).toEqual(bare.map((c) => c.name));
    expect(bare.every((c) => c.games.length === 0)).toBe(true);
  });

  test('matches what testing every game against every row would give', () => {
    const random = seededRandom(7);
    // "Cards" and "Play & Earn" match no row, as the cases above show, so games with only those
    // names must be absent from both sides of the comparison.
    const names = ['Action', 'Racing', 'Card', 'Cards', 'Puzzle', 'Dice', 'Word', 'Board', 'Play & Earn', ''];
    const providers: GameSource[] = ['GAMEZOP', 'GAMEPIX', 'SOFTGAMES'];
    const allGames = Array.from({ length: 300 }, (_, i) => {
      // Zero to three names, drawn with repeats, so a game may carry none or the same name twice.
      const count = Math.floor(random() * 4);
      const categories = Array.from({ length: count }, () => names[Math.floor(random() * names.length)]!);
      return game(`g${i}`, providers[i % 3]!, categories);
    });
    // The fill tells repeats apart by index, not by identity: this record sits at 5 and at 300, so
    // both entries count.
    allGames.push(allGames[5]!); // the same record twice counts twice, as in the merged list
    // With `keepOrder` the shuffle moves nothing, which leaves the matching and the grouping by
    // provider to be compared.
    const table = fillGameCategories(createGameCategories(), allGames, keepOrder);
    table.slice(1).forEach((row) => {
      expect(row.games).toEqual(
        _shuffleGames(
          allGames.filter((g) => isCategoryGame(g, row.filterKeys)),
          keepOrder,
        ),
      );
    });
  });
});

describe('rows filled when first read', () => {
  const names = ['Action', 'Racing', 'Card', 'Puzzle', 'Dice', 'Word', 'Board', 'Kids'];
  // Every fifth game has no provider. It still matches its rows but is not counted as mixed;
  // counting it would add draws and shift those of later rows.
  const providers: (GameSource | null)[] = ['GAMEZOP', 'GAMEPIX', 'SOFTGAMES', 'GAMEPIX', null];
  const allGames = Array.from({ length: 400 }, (_, i) => {
    // Seeding with the index makes a game's categories depend on `i` alone, not on the games built
    // before it.
    const pick = seededRandom(i);
    const categories = Array.from({ length: 1 + Math.floor(pick() * 3) }, () => names[Math.floor(pick() * names.length)]!);
    return game(`g${i}`, providers[i % providers.length]!, categories);
  });

  // The table as it was filled in one go: each row in table order, shuffled from the shared random source.
  function filledInOneGo(random: () => number): Game[][] {
    // The rows share one source, so a row's shuffle starts at the number after the previous row's
    // last draw. Row 0 is cut off, so entry 0 of the result belongs to table row 1.
    return createGameCategories()
      .slice(1)
      .map((row) =>
        _shuffleGames(
          allGames.filter((g) => isCategoryGame(g, row.filterKeys)),
          random,
        ),
      );
  }

  test.each([
    ['in table order', (rows: number[]) => rows],
    ['last row first', (rows: number[]) => [...rows].reverse()],
    ['a middle row first', (rows: number[]) => [8, ...rows.filter((row) => row !== 8)]],
  ])('hold the same games in the same order for the same random source, read %s', (_, order) => {
    const expected = filledInOneGo(seededRandom(42));
    const random = seededRandom(42);
    const table = fillGameCategories(createGameCategories(), allGames, random);
    // The shuffles' numbers are all drawn by the fill, so the source is where the one-go fill leaves it.
    const after = seededRandom(42);
    filledInOneGo(after);
    // Equal next numbers show that both fills took the same count of draws: a row with five mixed
    // games takes four, a row with one or none takes none.
    expect(random()).toBe(after());
    const rows = Array.from({ length: 17 }, (_, i) => i + 1);
    // Reading `games` is what runs a row's shuffle, so rows are shuffled in the order under test;
    // keying by row lets them be compared afterwards.
    const read = new Map(order(rows).map((row) => [row, titles(table[row]!.games)]));
    rows.forEach((row) => expect(read.get(row)).toEqual(titles(expected[row - 1]!)));
    // Keeps the comparison from passing on tiny lists alone, since a row with one game looks right
    // in any order.
    expect(expected.some((row) => row.length > 20)).toBe(true);
  });

  test('make a row once: a second read gives the same list, and the row compares like an eagerly filled one', () => {
    const table = fillGameCategories(createGameCategories(), allGames, seededRandom(3));
    const first = table[1]!.games;
    // Shuffling again with the stored draws would give an equal list, so only an identity check
    // shows that the first one was kept.
    expect(table[1]!.games).toBe(first);
    expect(table[1]).toEqual(createGameCategories()[1]!.withGames(first));
  });
});

// One shared name is enough: "Arcade" misses in the second case, but "Jump&Run" hits. Case and
// trailing spaces count.
test.each([
  [['Action'], ['Action'], true],
  [['Arcade', 'Jump&Run'], ['Action', 'Jump&Run'], true],
  [['action'], ['Action'], false],
  [['Action '], ['Action'], false],
  [['Action'], [], false],
  [null, ['Action'], false],
])('isCategoryGame(%p, %p) is %p', (categories, filterKeys, expected) => {
  expect(isCategoryGame(game('g', 'GAMEZOP', categories), filterKeys)).toBe(expected);
});

describe('_shuffleGames', () => {
  const zop = [game('z1', 'GAMEZOP'), game('z2', 'GAMEZOP')];
  const pix = [game('p1', 'GAMEPIX')];
  const soft = [game('s1', 'SOFTGAMES'), game('s2', 'SOFTGAMES')];
  // The providers are interleaved against the display order and one game has none, so both
  // grouping and dropping show in the result.
  const mixedInput = [soft[0]!, pix[0]!, zop[0]!, game('x', null), soft[1]!, zop[1]!];

  test('groups GameZop, then GamePix, then SoftGames, and leaves out games of no provider', () => {
    expect(titles(_shuffleGames(mixedInput, keepOrder))).toEqual(['z1', 'z2', 'p1', 's1', 's2']);
  });

  test('gives a new list and leaves the given one alone', () => {
    const input = [...mixedInput];
    expect(_shuffleGames(input)).not.toBe(input);
    expect(input).toEqual(mixedInput);
  });

  test('mixes GameZop and GamePix games uniformly and never moves SoftGames games', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    // Three mixed games have 3! = 6 orders, so each should come up about 4000 times, and the bound
    // below allows 280 either way. The fixed seed gives the same counts on every run.
    const runs = 24000;
    const tails = new Set<string>();
    for (let i = 0; i < runs; i++) {
      const shuffled = titles(_shuffleGames(mixedInput, random));
      // Places 0 to 2 hold the mixed games, so the rest must be the SoftGames pair.
      tails.add(shuffled.slice(3).join(','));
      const key = shuffled.slice(0, 3).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...tails]).toEqual(['s1,s2']);
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      // About five standard deviations; a biased shuffle (j drawn from the whole list) is off by 11 %.
      expect(Math.abs(count - runs / 6)).toBeLessThan((runs / 6) * 0.07);
    }
  });
});
