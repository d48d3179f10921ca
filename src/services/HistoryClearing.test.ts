/*
 * Checks clearing the history and undoing it, against a store held in memory. Each test seeds the
 * history, clears it, may play games in between, and hands the cleared entries back to `restore`.
 * Results are read as raw texts where damaged entries or the exact form matter, and through the
 * history service where the order of games does.
 */
import { Game } from '@/models/Game';
import { FavouriteHistoryService, HISTORY_GAMES_KEY, HISTORY_LIMIT } from '@/services/FavouriteHistoryService';
import { HistoryClearing } from '@/services/HistoryClearing';

import { createMemoryStorage, type MemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { makeGame } from '../../tests/fixtures/makeGame';

const raw = (game: Game) => JSON.stringify(Game.toJson(game));
/**
 * Breaks off inside the object, so it cannot be parsed and has no url to compare.
 */
const damaged = '{"title": 12';

function startWith(entries: string[]): MemoryStorage {
  const storage = createMemoryStorage({ [HISTORY_GAMES_KEY]: JSON.stringify(entries) });
  resetSharedPreferencesForTests(storage);
  return storage;
}

const storedEntries = (storage: MemoryStorage): string[] => JSON.parse(storage.values.get(HISTORY_GAMES_KEY) ?? '[]');

describe('HistoryClearing', () => {
  const [first, second, third] = [makeGame(), makeGame(), makeGame()];

  test('clearing empties the stored history and an undo stores exactly what was there, damaged entries included', async () => {
    // The damaged entry sits in the middle, so the undo must bring back its position as well as
    // its text.
    const before = [raw(first), damaged, raw(second)];
    const storage = startWith(before);
    const cleared = await HistoryClearing.clear();
    expect(cleared).toEqual(before);
    expect(await FavouriteHistoryService.loadGames(HISTORY_GAMES_KEY)).toEqual([]);
    expect(storedEntries(storage)).toEqual([]);

    await HistoryClearing.restore(cleared);
    expect(storedEntries(storage)).toEqual(before);
  });

  test('a game played between the clearing and the undo stays first and is not listed twice', async () => {
    const storage = startWith([raw(first), raw(second)]);
    const cleared = await HistoryClearing.clear();
    // After both plays the history is [third, second]. The undo finds second already present and
    // adds only first behind them, giving three entries rather than four.
    await FavouriteHistoryService.addToHistory(second);
    await FavouriteHistoryService.addToHistory(third);
    await HistoryClearing.restore(cleared);
    expect((await FavouriteHistoryService.loadGames(HISTORY_GAMES_KEY)).map((game) => game.url)).toEqual([
      third.url,
      second.url,
      first.url,
    ]);
    expect(storedEntries(storage)).toHaveLength(3);
  });

  test('the undo keeps the history within its limit, newest first', async () => {
    const old = Array.from({ length: HISTORY_LIMIT }, () => makeGame());
    const storage = startWith(old.map(raw));
    const cleared = await HistoryClearing.clear();
    await FavouriteHistoryService.addToHistory(third);
    await HistoryClearing.restore(cleared);
    const entries = storedEntries(storage);
    expect(entries).toHaveLength(HISTORY_LIMIT);
    expect(entries[0]).toBe(raw(third));
    // One new game plus 20 old ones makes 21, so the undo drops the oldest: index 19 holds old
    // game 18, and old game 19 is gone.
    expect(entries[HISTORY_LIMIT - 1]).toBe(raw(old[HISTORY_LIMIT - 2]!));
  });

  test('an empty history clears to nothing and its undo stores nothing new', async () => {
    const storage = startWith([]);
    const cleared = await HistoryClearing.clear();
    expect(cleared).toEqual([]);
    await HistoryClearing.restore(cleared);
    expect(storedEntries(storage)).toEqual([]);
  });
});
