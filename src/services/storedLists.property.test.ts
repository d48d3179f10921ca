/*
 * Replays random sequences of steps against the service over an in-memory storage and predicts
 * each stored list without the service's help. For a tap or play, the prediction is worked out
 * from the raw storage first; then the service is called, background work is given time to finish,
 * and both answer and storage are compared with it. After every step both lists are loaded again
 * and compared with the storage. Damaged whole values that an accepted change replaced are
 * gathered on the way and looked up among the backup keys at the end.
 */
import * as fc from 'fast-check';

import { Game } from '@/models/Game';
import {
  FavouriteHistoryService as Service,
  FAVOURITE_GAMES_KEY,
  HISTORY_GAMES_KEY,
  type GameListKey,
  type StoredGames,
} from '@/services/FavouriteHistoryService';

import { captureLog } from '../../tests/fakes/captureLog';
import { createMemoryStorage, type MemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { fuzzRuns, fuzzTimeoutMs } from '../../tests/fuzzRuns';

// Random sessions of heart taps, plays, restarts, damage done by another writer and refused writes, checked
// against the stored lists entry by entry as raw texts: a change the store took is stored as made, one it
// refused leaves the store as it was, and either way the answer shows the store.

captureLog();

const keys: GameListKey[] = [FAVOURITE_GAMES_KEY, HISTORY_GAMES_KEY];
/**
 * The address depends on the id alone, so steps with the same id and different titles concern the
 * same list entry.
 */
const gameOf = (id: number, title: string) =>
  new Game(`https://games.example/${id}`, `https://img.example/${id}.png`, null, title, null, ['Puzzle'], 'GAMEPIX');
/**
 * Compared as exact text, so the order of the fields and the explicit nulls matter.
 */
const storedForm = (game: Game) =>
  JSON.stringify({ title: game.title, url: game.url, thumbUrl: game.thumbUrl, bgImgUrl: null, description: null });

/** The url of an entry that decodes as a stored game, or null when it does not decode. */
function urlOf(raw: string): string | null {
  try {
    const json: unknown = JSON.parse(raw);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const fields = ['title', 'url', 'thumbUrl', 'bgImgUrl', 'description'].map((key) => (json as Record<string, unknown>)[key]);
    // One field of a wrong type spoils the whole entry, while a missing one does not: '{"url":7}'
    // gives null here, and '{}' passes but gives null below for want of a url.
    if (!fields.every((value) => value === undefined || value === null || typeof value === 'string')) return null;
    return (fields[1] as string | null | undefined) ?? null;
  } catch {
    return null;
  }
}

/** A stored list as entries, or null when the value is not a JSON list of texts. */
function entriesOf(raw: string | undefined): string[] | null {
  // A missing key is an empty list, not damage, so it calls for no backup.
  if (raw === undefined) return [];
  try {
    const json: unknown = JSON.parse(raw);
    return Array.isArray(json) && json.every((item) => typeof item === 'string') ? json : null;
  } catch {
    return null;
  }
}

type Op =
  | { kind: 'toggle'; id: number; title: string }
  | { kind: 'play'; id: number; title: string }
  | { kind: 'reload' }
  | { kind: 'quota'; full: boolean }
  | { kind: 'spoilWhole'; key: GameListKey; value: string }
  | { kind: 'spoilEntry'; key: GameListKey; entry: string; at: number }
  | { kind: 'otherTab'; key: GameListKey; id: number };

const title = fc.oneof(fc.constant('Snake'), fc.string({ maxLength: 8 }), fc.string({ unit: 'grapheme', maxLength: 6 }));
const key = fc.constantFrom(...keys);
/**
 * Ids run from 0 to 24, which gives 25 games: enough to overflow a history of 20, few enough that
 * repeats are common.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('toggle' as const), id: fc.nat(24), title }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('play' as const), id: fc.nat(24), title }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reload' as const }) },
  { weight: 1, arbitrary: fc.boolean().map((full) => ({ kind: 'quota' as const, full })) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('spoilWhole' as const),
      key,
      value: fc.oneof(
        fc.constantFrom('["ok",1]', '{}', '"4"', 'null', '[{"title":'),
        fc.string({ maxLength: 6 }).filter((v) => entriesOf(v) === null),
      ),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('spoilEntry' as const),
      key,
      entry: fc.oneof(
        fc.constantFrom('{"title":', '["x"]', 'null', '5', '{"url":7}'),
        fc.string({ maxLength: 6 }).filter((v) => urlOf(v) === null),
      ),
      at: fc.nat(),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('otherTab' as const), key, id: fc.nat(24) }) },
);

/**
 * A timer fires after the promise callbacks already queued, which lets writes still running in the
 * background reach the storage before it is inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const shownUrls = (entries: readonly string[]) => entries.map(urlOf).filter((url) => url !== null);

async function runSession(ops: readonly Op[]): Promise<void> {
  const storage: MemoryStorage = createMemoryStorage();
  resetSharedPreferencesForTests(storage);
  const mustBeBackedUp: string[] = [];

  /** The entries a change starts from: the stored list, or none when the stored value is not a list. */
  const baseOf = (k: GameListKey): { entries: string[]; unreadable?: string } => {
    // Must be read before the service is called, since the call may replace the value.
    const raw = storage.values.get(k);
    const entries = entriesOf(raw);
    return entries === null ? { entries: [], unreadable: raw! } : { entries };
  };
  /** Checks a change's answer: the list it made when the store took it, the stored one when it refused it. */
  const answered = (k: GameListKey, answer: StoredGames, base: ReturnType<typeof baseOf>, next: string[]) => {
    expect(answer.isStored).toBe(!storage.failWrites);
    if (storage.failWrites) {
      expect(answer.games.map((g) => g.url)).toEqual(shownUrls(base.entries));
      return;
    }
    expect(answer.games.map((g) => g.url)).toEqual(shownUrls(next));
    expect(storage.values.get(k)).toBe(JSON.stringify(next));
    // Reached only for an accepted change; a refused one leaves the damaged value in its place,
    // with nothing to back up.
    if (base.unreadable !== undefined) mustBeBackedUp.push(base.unreadable);
  };

  for (const step of ops) {
    if (step.kind === 'toggle') {
      const game = gameOf(step.id, step.title);
      const base = baseOf(FAVOURITE_GAMES_KEY);
      const marked = base.entries.some((raw) => urlOf(raw) === game.url);
      // Undecodable entries have a null url, which never equals the game's, so they keep their
      // places through both marking and unmarking.
      const next = marked ? base.entries.filter((raw) => urlOf(raw) !== game.url) : [...base.entries, storedForm(game)];
      const answer = await Service.toggleFavourite(game);
      await settle();
      answered(FAVOURITE_GAMES_KEY, answer, base, next);
      expect(Service.isFavourite(answer.games, game)).toBe(storage.failWrites ? marked : !marked);
    } else if (step.kind === 'play') {
      const game = gameOf(step.id, step.title);
      const base = baseOf(HISTORY_GAMES_KEY);
      // The cut counts undecodable entries too: a new game before 20 entries makes 21, and the
      // last is dropped whether it decodes or not.
      const next = [storedForm(game), ...base.entries.filter((raw) => urlOf(raw) !== game.url)].slice(0, 20);
      const answer = await Service.addToHistory(game);
      await settle();
      answered(HISTORY_GAMES_KEY, answer, base, next);
    } else if (step.kind === 'reload') {
      // The storage object is kept, so its values and its refusal setting outlive the restart.
      resetSharedPreferencesForTests(storage);
    } else if (step.kind === 'quota') {
      storage.failWrites = step.full;
    } else {
      const current = entriesOf(storage.values.get(step.key));
      // Set directly on the map, so this succeeds even while the service's writes are being
      // refused.
      if (step.kind === 'spoilWhole') storage.values.set(step.key, step.value);
      else if (current !== null && step.kind === 'spoilEntry') {
        // The extra 1 allows a place after the last entry: with 3 entries, 7 % 4 = 3 appends.
        const at = step.at % (current.length + 1);
        storage.values.set(step.key, JSON.stringify([...current.slice(0, at), step.entry, ...current.slice(at)]));
      } else if (current !== null && step.kind === 'otherTab') {
        const game = storedForm(gameOf(step.id, 'From the other tab'));
        // A game already listed is skipped, because the check after each step expects every url
        // once.
        if (!current.some((raw) => urlOf(raw) === urlOf(game))) storage.values.set(step.key, JSON.stringify([...current, game]));
      }
    }
    // What a screen loads is what the store holds, whatever was refused before.
    for (const k of keys) {
      // An unreadable value counts as no entries, so loading it must give an empty list.
      const stored = baseOf(k).entries;
      const urls = shownUrls(stored);
      expect(new Set(urls).size).toBe(urls.length);
      expect((await Service.loadGames(k)).map((g) => g.url)).toEqual(k === HISTORY_GAMES_KEY ? urls.slice(0, 20) : urls);
    }
    expect(baseOf(HISTORY_GAMES_KEY).entries.length).toBeLessThanOrEqual(20);
  }

  // Matches a key ending in ".unreadable", alone or with a number after it, so several backups of
  // one list are all collected.
  const backups = [...storage.values].filter(([k]) => /\.unreadable(\.\d+)?$/.test(k)).map(([, raw]) => raw);
  for (const raw of mustBeBackedUp) expect(backups).toContain(raw);
}

const runs = fuzzRuns(60);

test(
  'no stored tap is lost, no refused one kept, no url doubles, the history stays at 20 newest first and damaged values are kept byte for byte',
  async () => {
    await fc.assert(fc.asyncProperty(fc.array(op, { maxLength: 30 }), runSession), { numRuns: runs });
  },
  fuzzTimeoutMs(runs, 25),
);
