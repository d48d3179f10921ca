/*
 * Checks how the favourites and the history are read, changed and written back, against a store
 * held in memory. Tests of a load or a change first seed that store, then call the service and
 * compare both the games it answers with and the raw texts left under the key, because the two
 * differ when an entry is kept but not shown. The `storage` variable is shared by the whole file
 * and replaced at each seeding, so seeding has to come before the service call and before any
 * failure or hold is switched on.
 */
import { Game } from '@/models/Game';
import { FavouriteHistoryService as Service, HISTORY_GAMES_KEY, type StoredGames } from '@/services/FavouriteHistoryService';

import { captureLog } from '../../tests/fakes/captureLog';
import { createMemoryStorage, type MemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';

/**
 * Carries categories and a source tag on purpose: the stored form has neither, so a test can tell
 * a game passed straight through from one read back out of its stored text.
 */
function makeGame(id: string, title = `Game ${id}`): Game {
  return new Game(`https://games.example/${id}`, `https://img.example/${id}.jpg`, null, title, `About ${id}`, ['Puzzle'], 'GAMEZOP');
}

// The stored form written out by hand, so the tests do not depend on the encoder they check.
function stored(id: string, title = `Game ${id}`): string {
  // Stored entries are compared as whole strings, so the order of these five fields must match
  // what the service writes, not just their values.
  return `{"title":"${title}","url":"https://games.example/${id}","thumbUrl":"https://img.example/${id}.jpg","bgImgUrl":null,"description":"About ${id}"}`;
}

/**
 * Parses as JSON but is a list, so it gets past the parser and is refused only when a game is made
 * from it.
 */
const notAnObject = '["https://games.example/x"]';

const consoleLines = captureLog();
let storage: MemoryStorage;

/**
 * Each list is stored as one JSON text whose items are themselves JSON texts, so entries are
 * encoded twice. A key left out of `lists` has no value in the store at all, which is not the same
 * as an empty list.
 */
function useStore(lists: { favourite_games?: string[]; history_games?: string[] }): void {
  const initial = Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, JSON.stringify(list)]));
  storage = createMemoryStorage(initial);
  // Hands the new store to the preferences; without this step the service would not be working on
  // the `storage` that the assertions look into.
  resetSharedPreferencesForTests(storage);
}

async function storedList(key: string): Promise<string[]> {
  // Lets one timer turn pass, so that a write still on its way through promise callbacks can land
  // before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return JSON.parse(storage.values.get(key) ?? '[]') as string[];
}

const urls = (games: readonly Game[]) => games.map((game) => game.url?.replace('https://games.example/', ''));
/** The games a change answers with, once it has been stored. */
async function storedGames(change: Promise<StoredGames>): Promise<Game[]> {
  // The check of `isStored` sits in the helper, so every test that unwraps an answer with it also
  // proves that the store took the write.
  const { games, isStored } = await change;
  expect(isStored).toBe(true);
  return games;
}
const skipLines = () => consoleLines.lines().filter((line) => line.includes('skipped'));

describe('loading', () => {
  test('gives the stored games in order, with only their five stored fields', async () => {
    useStore({ favourite_games: [stored('a'), stored('b')] });
    const [first, second] = await Service.loadGames('favourite_games');
    expect(urls([first!, second!])).toEqual(['a', 'b']);
    // The categories and the source tag come back as null because the stored text has no place for
    // them.
    expect(first).toMatchObject({ title: 'Game a', bgImgUrl: null, categories: null, fromProvider: null });
  });

  test.each([
    ['text that is not JSON', '{"title":'],
    ['JSON that is not an object', notAnObject],
    ['JSON null', 'null'],
    ['an object with a number for a url', '{"title":"T","url":5,"thumbUrl":null,"bgImgUrl":null,"description":null}'],
  ])('skips and logs %s, and still shows the rest', async (_, broken) => {
    // The broken entry stands between two good ones at index 1, which is the index the log line
    // must name. The pattern ends in a single character after the colon: a reason has to be given,
    // but its wording is left open.
    useStore({ history_games: [stored('a'), broken, stored('b')] });
    expect(urls(await Service.loadGames('history_games'))).toEqual(['a', 'b']);
    expect(skipLines()).toEqual([expect.stringMatching(/^\[Error\] \[FavouriteHistoryService\] history_games entry 1 skipped: ./)]);
  });

  test('of a history longer than 20 (stored by an older version), gives the 20 newest', async () => {
    // The newest entry comes first, so of g0 to g24 the history gives g0 to g19. Both keys hold
    // the same 25 entries, so the differing results can come only from the key.
    const ids = Array.from({ length: 25 }, (_, i) => `g${i}`);
    useStore({ history_games: ids.map((id) => stored(id)), favourite_games: ids.map((id) => stored(id)) });
    expect(urls(await Service.loadGames(HISTORY_GAMES_KEY))).toEqual(ids.slice(0, 20));
    // The favourites have no limit.
    expect(await Service.loadGames('favourite_games')).toHaveLength(25);
  });
});

// Entries a game dialog could not start: they stay stored, in place, but no screen shows them.
const unplayable = [
  ['an empty object', '{}'],
  ['a null url', '{"title":"T","url":null,"thumbUrl":null,"bgImgUrl":null,"description":null}'],
  ['a javascript: url', '{"title":"T","url":"javascript:alert(1)","thumbUrl":null,"bgImgUrl":null,"description":null}'],
  ['a relative url', '{"title":"T","url":"/play/1","thumbUrl":null,"bgImgUrl":null,"description":null}'],
] as const;

describe('an entry without a playable url', () => {
  test.each(unplayable)('(%s) is not shown but kept by a favourite toggle and a history entry', async (_, entry) => {
    // The entry stands first in one list and last in the other, so keeping its place is checked at
    // both ends.
    useStore({ favourite_games: [entry, stored('a')], history_games: [stored('a'), entry] });
    expect(urls(await Service.loadGames('favourite_games'))).toEqual(['a']);
    expect(urls(await storedGames(Service.toggleFavourite(makeGame('b'))))).toEqual(['a', 'b']);
    // The answer above leaves the entry out while the stored list still has it at index 0:
    // filtering for display must not leak into what is written back.
    expect(await storedList('favourite_games')).toEqual([entry, stored('a'), stored('b')]);
    expect(urls(await storedGames(Service.addToHistory(makeGame('b'))))).toEqual(['b', 'a']);
    expect(await storedList(HISTORY_GAMES_KEY)).toEqual([stored('b'), stored('a'), entry]);
  });
});

// The url alone decides, compared exactly. The first row changes the title and still matches; the
// last keeps the title "Game a" and fails on `A` against `a`.
test.each([
  ['the same url', makeGame('a', 'Renamed'), true],
  ['another url', makeGame('b'), false],
  ['a url differing only in case', new Game('https://games.example/A', null, null, 'Game a', null, null, null), false],
])('a game with %s is a favourite: %p', (_, game, expected) => {
  expect(Service.isFavourite([makeGame('a')], game)).toBe(expected);
});

describe('toggleFavourite', () => {
  test('appends a new favourite in the stored form and resolves with the stored list', async () => {
    useStore({ favourite_games: [stored('a')] });
    const favourites = await storedGames(Service.toggleFavourite(makeGame('b')));
    expect(urls(favourites)).toEqual(['a', 'b']);
    // The game passed in had the category Puzzle. The answer holds the game as decoded from its
    // stored text, so a screen gets the same record now as after a later load.
    expect(favourites[1]?.categories).toBeNull();
    expect(await storedList('favourite_games')).toEqual([stored('a'), stored('b')]);
  });

  // Taking a favourite off does not remember its place: [a, b] becomes [b], and the second toggle
  // appends, giving [b, a].
  test('off and on again leaves the game marked, now at the end', async () => {
    useStore({ favourite_games: [stored('a'), stored('b')] });
    expect(urls(await storedGames(Service.toggleFavourite(makeGame('a'))))).toEqual(['b']);
    expect(urls(await storedGames(Service.toggleFavourite(makeGame('a'))))).toEqual(['b', 'a']);
  });

  test('the same url under another title removes every entry with that url', async () => {
    // Two entries share the url under titles that both differ from the toggled game's. Both must
    // go, or the game would still count as a favourite after being switched off.
    useStore({ favourite_games: [stored('a', 'Old'), stored('b'), stored('a', 'Older')] });
    expect(urls(await storedGames(Service.toggleFavourite(makeGame('a', 'New'))))).toEqual(['b']);
    expect(await storedList('favourite_games')).toEqual([stored('b')]);
  });

  test('two toggles in quick succession both apply', async () => {
    useStore({ favourite_games: [stored('a')] });
    // Neither call is awaited before the next is made. From [a] the first gives [a, b] and the
    // second [b]. Had both started from the same [a], the second write would have left an empty
    // list.
    const first = Service.toggleFavourite(makeGame('b'));
    const second = Service.toggleFavourite(makeGame('a'));
    await Promise.all([first, second]);
    expect(await storedList('favourite_games')).toEqual([stored('b')]);
  });
});

describe('addToHistory', () => {
  test('moves a game already there to the front with its new record', async () => {
    useStore({ history_games: [stored('a'), stored('b', 'Old title'), stored('c')] });
    const history = await storedGames(Service.addToHistory(makeGame('b', 'New title')));
    expect(urls(history)).toEqual(['b', 'a', 'c']);
    expect(await storedList(HISTORY_GAMES_KEY)).toEqual([stored('b', 'New title'), stored('a'), stored('c')]);
  });

  test('a 21st distinct game pushes the oldest out', async () => {
    // The history starts exactly full. With the new game in front there are 21 entries, and g19,
    // the last, falls off, leaving g0 to g18 behind the new one.
    const ids = Array.from({ length: 20 }, (_, i) => `g${i}`);
    useStore({ history_games: ids.map((id) => stored(id)) });
    const history = await storedGames(Service.addToHistory(makeGame('new')));
    expect(urls(history)).toEqual(['new', ...ids.slice(0, 19)]);
    expect(await storedList(HISTORY_GAMES_KEY)).toHaveLength(20);
  });

  // The cut applies to the written list too, not only to what is shown: 25 entries plus the new
  // one become 20 in the store.
  test('cuts a history longer than 20 to the 20 newest', async () => {
    const ids = Array.from({ length: 25 }, (_, i) => `g${i}`);
    useStore({ history_games: ids.map((id) => stored(id)) });
    const history = await storedGames(Service.addToHistory(makeGame('new')));
    expect(urls(history)).toEqual(['new', ...ids.slice(0, 19)]);
    expect(await storedList(HISTORY_GAMES_KEY)).toEqual(['new', ...ids.slice(0, 19)].map((id) => stored(id)));
  });
});

describe('a change the store refuses', () => {
  // The last column is the list after a further change with game c. The refused change must leave
  // no trace there: no b in the first and third rows, and a still present in the second.
  test.each([
    ['a heart tap on', () => Service.toggleFavourite(makeGame('b')), 'favourite_games', [stored('a'), stored('c')]],
    ['a heart tap off', () => Service.toggleFavourite(makeGame('a')), 'favourite_games', [stored('a'), stored('c')]],
    ['a history entry', () => Service.addToHistory(makeGame('b')), 'history_games', [stored('c'), stored('a')]],
  ] as const)('(%s) answers with the list as stored and is not made by the next change', async (_, change, key, afterNext) => {
    useStore({ favourite_games: [stored('a')], history_games: [stored('a')] });
    storage.failWrites = true;
    const answer = await change();
    // The answer gives the list without the refused change, so a screen that shows it falls back
    // to what is really stored.
    expect({ isStored: answer.isStored, games: urls(answer.games) }).toEqual({ isStored: false, games: ['a'] });
    expect(urls(await Service.loadGames(key))).toEqual(['a']);
    // Writes work again from here. A refused change still held in memory would now be written
    // along with the next one.
    storage.failWrites = false;
    const next = key === HISTORY_GAMES_KEY ? Service.addToHistory(makeGame('c')) : Service.toggleFavourite(makeGame('c'));
    await storedGames(next);
    expect(await storedList(key)).toEqual(afterNext);
  });
});

describe('stored entries survive every change', () => {
  // New favourites go after the undecodable entry and new history goes before it. With no url to
  // compare, that entry never counts as the toggled game, so switching a off leaves it alone.
  test.each([
    ['a toggle on', () => Service.toggleFavourite(makeGame('new')), 'favourite_games', [stored('a'), notAnObject, stored('new')]],
    ['a toggle off', () => Service.toggleFavourite(makeGame('a')), 'favourite_games', [notAnObject]],
    ['a history entry', () => Service.addToHistory(makeGame('new')), 'history_games', [stored('new'), stored('a'), notAnObject]],
  ] as const)('an entry that does not decode is kept in place by %s', async (_, change, key, expected) => {
    useStore({ [key]: [stored('a'), notAnObject] });
    await change();
    expect(await storedList(key)).toEqual(expected);
  });

  test.each(['["ok",1]', '{}', '[{"title":'])(
    'a stored list %s that cannot be read is moved aside and the next heart tap works',
    async (unreadable) => {
      // Seeded without `useStore`, which would encode the value as a proper list. These texts are
      // a list with a number in it, an object, and JSON that breaks off.
      storage = createMemoryStorage({ favourite_games: unreadable });
      resetSharedPreferencesForTests(storage);
      expect(await Service.loadGames('favourite_games')).toEqual([]);
      expect(urls(await storedGames(Service.toggleFavourite(makeGame('a'))))).toEqual(['a']);
      expect(await storedList('favourite_games')).toEqual([stored('a')]);
      // The old text is kept unchanged under a second key, so starting again from an empty list
      // does not destroy it.
      expect(storage.values.get('favourite_games.unreadable')).toBe(unreadable);
    },
  );

  test('a toggle and a history entry made before the load has completed keep the stored entries', async () => {
    useStore({ favourite_games: [stored('a')], history_games: [stored('h')] });
    // All three calls are made before any is awaited. The load was asked for first, so it gives
    // [a] without b, while both changes build on the stored entries rather than on an empty list.
    const load = Service.loadGames('favourite_games');
    const toggle = Service.toggleFavourite(makeGame('b'));
    const play = Service.addToHistory(makeGame('b'));
    expect(urls(await load)).toEqual(['a']);
    expect(urls(await storedGames(toggle))).toEqual(['a', 'b']);
    expect(urls(await storedGames(play))).toEqual(['b', 'h']);
  });

  test('a load started right after a change sees it, before it has been persisted', async () => {
    useStore({ favourite_games: [stored('a')] });
    storage.holdWrites();
    // Not awaited, because the toggle resolves only once its write has settled, and that write is
    // held until further down; waiting here would hang the test.
    void Service.toggleFavourite(makeGame('a'));
    expect(await Service.loadGames('favourite_games')).toEqual([]);
    // Proves that the load above was answered from the pending change: the store itself still has
    // the old text at this point.
    expect(storage.values.get('favourite_games')).toBe(JSON.stringify([stored('a')]));
    storage.releaseWrites();
    expect(await storedList('favourite_games')).toEqual([]);
  });
});
