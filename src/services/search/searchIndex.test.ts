/*
 * Tests the search in two ways. A small hand-written catalogue pins down the rules of matching,
 * one query and its expected titles at a time. A generated catalogue of 3000 games is then
 * searched both through the index and by a plain filter over every game, and the two must agree in
 * content and order.
 */
import type { Game } from '@/models/Game';

import { buildSearchIndex, maxQueryLength, searchGames } from './searchIndex';
import { searchWords } from './searchWords';
import { makeGame } from '../../../tests/fixtures/makeGame';

/**
 * The order of this list matters, since results are expected in catalogue order within title
 * matches and within category matches. Several entries exist for one case only, such as the three
 * spellings of "Play & Earn".
 */
const catalogue = [
  makeGame({ title: 'Café Racer', categories: ['Racing'] }),
  makeGame({ title: 'Ñandú Run', categories: ['Action'] }),
  makeGame({ title: 'Space Invaders', categories: ['Arcade', 'Classics'] }),
  makeGame({ title: 'Straße Kings', categories: ['Sports'] }),
  makeGame({ title: 'Puzzle Quest', categories: ['Puzzle & Logic'] }),
  makeGame({ title: 'Racing Pigeons', categories: ['Family'] }),
  makeGame({ title: 'Solitaire Deluxe', categories: ['Card'] }),
  makeGame({ title: 'Play & Earn', categories: ['Arcade'] }),
  makeGame({ title: 'Gold Rush', categories: ['Play & Earn'] }),
  makeGame({ title: 'PLAY-EARN', categories: ['Action'] }),
  makeGame({ title: 'Turbo Kart 🚀', categories: ['Sports & Racing'] }),
  makeGame({ title: 'C++ (Ultimate) Edition [v2]', categories: ['Educational'] }),
  makeGame({ title: 'Earn Money Tycoon', categories: ['Play & Earn', 'Simulation'] }),
  makeGame({ title: null, categories: ['Puzzle'] }),
  makeGame({ title: 'Smørrebrød Łódź', categories: null }),
  makeGame({ title: "Don't Starve", categories: ['Adventure'] }),
];
/**
 * Built once and shared by the cases of the first group, so a search that altered the index would
 * show up in later cases.
 */
const index = buildSearchIndex(catalogue);
const titlesFor = (query: string, limit?: number) => searchGames(index, query, limit).map((game) => game.title);

describe('searchGames', () => {
  test.each([
    ['accents are ignored', 'cafe', ['Café Racer']],
    ['accents and case are ignored in the query too', 'NANDÚ', ['Ñandú Run']],
    ['ß is typed as ss', 'STRASSE', ['Straße Kings']],
    ['ø and ł are typed as o and l', 'smorrebrod lodz', ['Smørrebrød Łódź']],
    ['full-width letters are typed as plain ones', 'Ｓｐａｃｅ', ['Space Invaders']],
    ['an apostrophe joins its word', 'dont', ["Don't Starve"]],
    ['the start of a title word matches', 'inv', ['Space Invaders']],
    ['the middle of a word does not', 'ace', []],
    ['nor the end of one', 'vaders', []],
    ['every word must match', 'space puzzle', []],
    ['words may match in any order, each in the title or the categories', 'classic space', ['Space Invaders']],
    [
      'title matches first, then category matches, each in catalogue order',
      'rac',
      ['Café Racer', 'Racing Pigeons', 'Straße Kings', 'Turbo Kart 🚀'],
    ],
    ['a game without a title is found by its category', 'puzzle', ['Puzzle Quest', null]],
    ["the app's row name counts as a category", 'cards', ['Solitaire Deluxe']],
    ['"Play & Earn" finds no game, whatever its title or categories', 'play earn', []],
    ['a game named like the first row never appears, however it is written', 'play', []],
    ['a game known only by the first row never appears', 'gold', []],
    ['a game that is also elsewhere is found by its title', 'earn', ['Earn Money Tycoon']],
    ['an emoji in the title matches', '🚀', ['Turbo Kart 🚀']],
    ['an emoji nowhere in the catalogue matches nothing', '👾', []],
    ['regular-expression characters are plain text', '(ult [v2]', ['C++ (Ultimate) Edition [v2]']],
    ['regular-expression characters alone match nothing', '.* ^$ \\', []],
    ['an empty query gives nothing', '', []],
    ['blanks alone give nothing', ' \t\n\u00a0 ', []],
    ['half of a surrogate pair matches nothing', '\ud83d', []],
    ['a very long word matches nothing', 'a'.repeat(10_000), []],
    ['text past the length limit is ignored', `cafe${' '.repeat(maxQueryLength)}zebra`, ['Café Racer']],
    ['words past the tenth are ignored', `${'racer '.repeat(10)}zebra`, ['Café Racer']],
  ])('%s', (_, query, expected) => {
    expect(titlesFor(query)).toEqual(expected);
  });

  // "rac" has two title matches, so a limit of 3 takes both and then the first category match. A
  // limit of 2.5 counts as 2, and NaN gives nothing rather than everything.
  test.each([
    [2, ['Café Racer', 'Racing Pigeons']],
    [3, ['Café Racer', 'Racing Pigeons', 'Straße Kings']],
    [2.5, ['Café Racer', 'Racing Pigeons']],
    [0, []],
    [Number.NaN, []],
  ])('keeps the first %p games of the order above', (limit, expected) => {
    expect(titlesFor('rac', limit)).toEqual(expected);
  });
});

describe('searchGames on a larger catalogue', () => {
  // Long lists with few games in common are where the search skips ahead; a plain pass over every game, as the
  // rules are written, must give the same games in the same order.
  const vocabulary = ['Star', 'Stack', 'Station', 'Block', 'Blast', 'Café', 'Cake', 'Run', 'Runner', 'Rush', 'Mania', 'Quest'];
  const rows = ['Action', 'Racing', 'Puzzle', 'Card', 'Kids'];
  let state = 7;
  // A fixed seed gives the same games on every run, so a failure can be repeated. The first draw
  // moves the state from 7 to 1282168116, which is 0 modulo 3, so the first title has one word.
  // Each draw advances the shared state: adding one changes the games that follow.
  const next = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  const games = Array.from({ length: 3000 }, () =>
    makeGame({
      title: Array.from({ length: 1 + next(3) }, () => vocabulary[next(vocabulary.length)]).join(' '),
      categories: [rows[next(rows.length)]!],
    }),
  );
  // The row "Cards" has a name that differs from its key "Card", so games of that category must
  // also be found by "cards". `plainSearch` adds that word by hand; a row changed here has to be
  // changed there too.
  const bigIndex = buildSearchIndex(games, [
    { name: 'Puzzle', filterKeys: ['Puzzle'] },
    { name: 'Cards', filterKeys: ['Card'] },
  ]);
  const startsAny = (words: readonly string[], typed: string) => words.some((word) => word.startsWith(typed));

  function plainSearch(query: string): Game[] {
    // Both sides split text with `searchWords`, so this comparison tests matching and order, not
    // how words are split or accents folded.
    const typed = searchWords(query);
    const title = (game: Game) => searchWords(game.title ?? '');
    const other = (game: Game) =>
      searchWords([...(game.categories ?? []), ...(game.categories?.includes('Card') ? ['Cards'] : [])].join(' '));
    const titleMatches = games.filter((game) => typed.every((word) => startsAny(title(game), word)));
    // Each typed word may be in the title or the categories, so "run kids" can take one from each.
    // Leaving out the title matches keeps a game from appearing twice.
    const categoryMatches = games.filter(
      (game) => !titleMatches.includes(game) && typed.every((word) => startsAny(title(game), word) || startsAny(other(game), word)),
    );
    return titleMatches.concat(categoryMatches);
  }

  test.each(['st', 'sta blast', 'cafe run', 'cake rush mania', 'run kids', 'card', 'r cards', 'quest puzzle st', 'stat b c'])(
    '%p gives the games of a plain pass in its order',
    (query) => {
      // Infinity asks for every match. The limit of 25 must then give the head of that same order,
      // so a search that stops early may not let a category match displace a later title match.
      expect(searchGames(bigIndex, query, Infinity)).toEqual(plainSearch(query));
      expect(searchGames(bigIndex, query, 25)).toEqual(plainSearch(query).slice(0, 25));
    },
  );
});
