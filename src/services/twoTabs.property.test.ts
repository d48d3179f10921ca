import * as fc from 'fast-check';

import { Game } from '@/models/Game';
import type { KeyValueStore } from '@/platform/storage';
import {
  FavouriteHistoryService as Service,
  FAVOURITE_GAMES_KEY,
  HISTORY_GAMES_KEY,
  HISTORY_LIMIT,
  type GameListKey,
} from '@/services/FavouriteHistoryService';
import type { Preferences } from '@/services/preferences/createPreferences';

import { captureLog } from '../../tests/fakes/captureLog';
import { createMemoryStorage, type MemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests, switchSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { fuzzRuns, fuzzTimeoutMs } from '../../tests/fuzzRuns';

// Two tabs of the web app over one store, each of whose writes the store may refuse (a full quota). Checked
// against a model of the stored lists to which only the changes the store took are applied: an entry that the
// store lacks though the model holds it was lost; one that it holds though the model does not was brought back.
// After each change has settled, what each tab shows is what the store holds.

const consoleLines = captureLog();

type Tab = 0 | 1;
type Op = { kind: 'toggle' | 'play'; tab: Tab; id: number } | { kind: 'quota'; tab: Tab; full: boolean } | { kind: 'reload'; tab: Tab };

type Intent = { key: GameListKey; url: string; wants: 'marked' | 'unmarked' | 'head' };

const tab = fc.constantFrom<Tab>(0, 1);
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('toggle' as const), tab, id: fc.nat(9) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('play' as const), tab, id: fc.nat(24) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('quota' as const), tab, full: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reload' as const), tab }) },
);

const gameOf = (id: number) => new Game(`https://games.example/${id}`, null, null, `Game ${id}`, null, [], 'GAMEPIX');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function applied(lists: Record<GameListKey, string[]>, intent: Intent): Record<GameListKey, string[]> {
  const others = lists[intent.key].filter((url) => url !== intent.url);
  const had = others.length < lists[intent.key].length;
  const next =
    intent.wants === 'head'
      ? [intent.url, ...others].slice(0, HISTORY_LIMIT)
      : intent.wants === 'unmarked'
        ? others
        : had
          ? lists[intent.key]
          : [...others, intent.url];
  return { ...lists, [intent.key]: next };
}

/** The store as one tab sees it: its writes fail while that tab's quota is full. */
function tabStore(storage: MemoryStorage, isFull: () => boolean): KeyValueStore {
  return {
    readAll: () => storage.readAll(),
    read: (key) => storage.read(key),
    write: async (key, value) => {
      if (isFull()) throw new Error('QuotaExceededError: the quota has been exceeded');
      return storage.write(key, value);
    },
  };
}

const figures = { sequences: 0, withRefusal: 0, operations: 0, refused: 0, lost: 0, revived: 0 };

/** Runs the steps and hands back the urls stored under each list at the end. */
async function runSession(ops: readonly Op[]): Promise<Record<GameListKey, string[]>> {
  // Each session counts its own log lines (captureLog's stand-in for console.log keeps every call otherwise).
  jest.mocked(console.log).mockClear();
  const storage = createMemoryStorage();
  const full: [boolean, boolean] = [false, false];
  const stores = [tabStore(storage, () => full[0]), tabStore(storage, () => full[1])];
  const tabs: Preferences[] = [resetSharedPreferencesForTests(stores[0]), resetSharedPreferencesForTests(stores[1])];
  let model: Record<GameListKey, string[]> = { favourite_games: [], history_games: [] };
  let refusals = 0;

  const storedUrls = (key: GameListKey): string[] =>
    (JSON.parse(storage.values.get(key) ?? '[]') as string[]).map((raw) => (JSON.parse(raw) as { url: string }).url);
  const check = () => {
    for (const key of [FAVOURITE_GAMES_KEY, HISTORY_GAMES_KEY] as const) {
      const stored = storedUrls(key);
      figures.lost += model[key].filter((url) => !stored.includes(url)).length;
      figures.revived += stored.filter((url) => !model[key].includes(url)).length;
      expect(stored).toEqual(model[key]);
    }
  };

  for (const step of ops) {
    figures.operations++;
    if (step.kind === 'quota') {
      full[step.tab] = step.full;
      continue;
    }
    if (step.kind === 'reload') {
      tabs[step.tab] = resetSharedPreferencesForTests(stores[step.tab]);
      continue;
    }
    const key = step.kind === 'toggle' ? FAVOURITE_GAMES_KEY : HISTORY_GAMES_KEY;
    const url = gameOf(step.id).url!;
    // Every change starts from what is stored, whatever the tab was shown before.
    const wants = step.kind === 'play' ? 'head' : model[key].includes(url) ? 'unmarked' : 'marked';
    const intent: Intent = { key, url, wants };
    const writesBefore = storage.writes.length;
    const logBefore = consoleLines.lines().length;

    switchSharedPreferencesForTests(tabs[step.tab]!);
    const answer = step.kind === 'toggle' ? await Service.toggleFavourite(gameOf(step.id)) : await Service.addToHistory(gameOf(step.id));
    await settle();

    const wasRefused = storage.writes.length === writesBefore;
    expect(wasRefused).toBe(full[step.tab]);
    expect(answer.isStored).toBe(!wasRefused);
    // A refusal is reported, one line each.
    expect(consoleLines.lines().length - logBefore).toBe(wasRefused ? 1 : 0);
    if (wasRefused) refusals++;
    else model = applied(model, intent);
    // The tab shows the list as stored: with its change, or without it when the store refused it.
    expect(answer.games.map((game) => game.url)).toEqual(model[key]);
    check();
    for (const t of [0, 1] as const) {
      switchSharedPreferencesForTests(tabs[t]!);
      expect((await Service.loadGames(FAVOURITE_GAMES_KEY)).map((game) => game.url)).toEqual(model.favourite_games);
    }
  }

  figures.sequences++;
  figures.refused += refusals;
  if (refusals > 0) figures.withRefusal++;
  return { favourite_games: storedUrls(FAVOURITE_GAMES_KEY), history_games: storedUrls(HISTORY_GAMES_KEY) };
}

afterAll(() => {
  if (process.env.TOVARO_FUZZ_FIGURES === '1') process.stdout.write(`two tabs, refused writes: ${JSON.stringify(figures)}\n`);
});

// The smallest sessions in which changes kept after a refused write and made again later lost or brought back a
// favourite. Tab 1 is the one whose writes are refused; game 1 is the one both tabs mark, game 2 any other.
const full = (t: Tab): Op => ({ kind: 'quota', tab: t, full: true });
const free = (t: Tab): Op => ({ kind: 'quota', tab: t, full: false });
const toggle = (t: Tab, id: number): Op => ({ kind: 'toggle', tab: t, id });
const smallest: [string, Op[], number[]][] = [
  [
    'a refused mark is not made again after the other tab marked and unmarked the game',
    [full(1), toggle(1, 1), free(1), toggle(0, 1), toggle(0, 1), toggle(1, 2)],
    [2],
  ],
  [
    'a refused mark and unmark do not unmark what the other tab marked since',
    [full(1), toggle(1, 1), toggle(1, 1), free(1), toggle(0, 1), toggle(1, 2)],
    [1, 2],
  ],
];

test.each(smallest)('%s', async (_, ops, ids) => {
  expect((await runSession(ops)).favourite_games).toEqual(ids.map((id) => gameOf(id).url));
});

const runs = fuzzRuns(100);

test(
  'with two tabs and refused writes, no stored entry is lost, no removed one comes back, and each tab shows the store',
  async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 40, size: 'max' }), async (ops) => {
        await runSession(ops);
      }),
      { numRuns: runs, examples: smallest.map(([, ops]) => [ops]) },
    );
    expect(figures.lost + figures.revived).toBe(0);
    expect(figures.withRefusal).toBeGreaterThan(0);
  },
  fuzzTimeoutMs(runs, 120),
);
