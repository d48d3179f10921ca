import type { KeyValueStore } from '@/platform/storage';
import { errorText } from '@/utils/log';

import { decodeValue, logError, parsedList, type Outcome } from './storedValues';

// One run of the app's preferences over a store: an in-memory copy of the raw stored texts and the queue that
// serves operations on it. The app has one (appPreferences.ts); a test makes its own over a fake store, and a
// second one over the same store stands for a second tab.
//
// Operations are served one after the other, in the order in which they were started, against the copy, which
// is loaded once. A read started after a write therefore sees the written value even while the write to
// persistent storage is still going on; those writes run in the background, strictly in order. A stored value
// is only ever replaced by a caller's own write.
//
// A list is read, and changed, as it is stored at that moment, not as the copy holds it: on the web another tab
// of the app may have written it since. Only while a write of our own to the key is under way is the copy the
// newer one and used instead. A change whose write the store refused (a full quota) is logged and kept; the
// list is still read from the store, with the kept changes made again on top, and the next change of the list
// stores them with its own. So a refused write never makes this run overwrite what another tab stored since.

/** A change of a list. One kept after a refused write is made again on a later stored list, so it must say what
 *  it wants of the list (add this, drop that) rather than flip what it finds each time. */
export type ListChange = (list: string[]) => readonly string[];

export interface Preferences {
  /** The text under the key; the empty text when there is none or it cannot be read as a text. */
  getString(key: string): Promise<string>;
  /** Completes once the value is in the copy; storing it persistently goes on in the background. */
  setString(key: string, value: string): Promise<void>;
  /** The caller's own copy of the list under the key; a new empty list when there is none or it cannot be read. */
  getStringList(key: string): Promise<string[]>;
  /** Stores a copy of the list, so later changes to the caller's array do not reach the store. */
  setStringList(key: string, list: readonly string[]): Promise<void>;
  /** See `SharedPreferencesService.updateStringList`. */
  updateStringList(key: string, change: ListChange): Promise<string[]>;
}

type RawRead = Outcome<string | null> & { fresh?: boolean };

export function createPreferences(store: KeyValueStore): Preferences {
  /** Raw stored texts by key; null marks a key read one by one and found empty. */
  let copy = new Map<string, string | null>();
  /** True once the whole store has been read into the copy; a key missing from it then has no value. */
  let copyComplete = false;
  let loadTried = false;
  let queue: Promise<unknown> = Promise.resolve();
  let persisting: Promise<void> = Promise.resolve();
  /** Keys whose newest value is in the copy only, with the number of their writes still under way. */
  const writesUnderWay = new Map<string, number>();
  /** Per list, the changes of this run that no finished write has stored yet, oldest first. */
  const unstored = new Map<string, ListChange[]>();

  function serve<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(async () => {
      await loadCopy();
      return operation();
    });
    queue = result.catch(() => undefined);
    return result;
  }

  async function loadCopy(): Promise<void> {
    if (loadTried) return;
    loadTried = true;
    try {
      copy = new Map(await store.readAll());
      copyComplete = true;
    } catch (error) {
      // Without the whole copy each key is read on its first use instead; nothing is written back.
      logError(errorText(error));
    }
  }

  async function rawValue(key: string): Promise<RawRead> {
    const known = copy.get(key);
    if (known !== undefined) return { ok: true, value: known };
    if (copyComplete) return { ok: true, value: null };
    try {
      const value = await store.read(key);
      copy.set(key, value);
      return { ok: true, value };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  /** The raw text under the key as the store holds it now (`fresh`), unless the copy is newer (see above). */
  async function currentRawValue(key: string): Promise<RawRead> {
    if (writesUnderWay.has(key)) return rawValue(key);
    try {
      const value = await store.read(key);
      // With changes kept after a refused write, the copy stays this run's own list: the fallback below.
      if (!unstored.has(key)) copy.set(key, value);
      return { ok: true, value, fresh: true };
    } catch (error) {
      // Without a fresh value the copy is the best there is; with none in the copy either, nothing is changed.
      const known = copy.get(key);
      if (known !== undefined || copyComplete) return { ok: true, value: known ?? null };
      return { ok: false, error: errorText(error) };
    }
  }

  /** Makes the changes kept after a refused write again, on the list as now stored. */
  function withUnstored(key: string, list: string[]): string[] {
    let result = list;
    for (const change of unstored.get(key) ?? []) result = [...change(result)];
    return result;
  }

  /**
   * Puts the texts into the copy and writes them to the store one after the other. A refused write is logged
   * and the writes after it are not made, so a backup that could not be stored is never followed by the value
   * that replaces what it holds. `changes` are the changes of `listKey` that its write stores.
   */
  function persist(writes: readonly [key: string, raw: string][], listKey?: string, changes: ListChange[] = []): void {
    for (const [key, raw] of writes) {
      copy.set(key, raw);
      writesUnderWay.set(key, (writesUnderWay.get(key) ?? 0) + 1);
    }
    persisting = persisting.then(async () => {
      let failed = false;
      for (const [key, raw] of writes) {
        if (!failed) {
          try {
            await store.write(key, raw);
          } catch (error) {
            failed = true;
            logError(errorText(error));
          }
        }
        const left = (writesUnderWay.get(key) ?? 1) - 1;
        if (left === 0) writesUnderWay.delete(key);
        else writesUnderWay.set(key, left);
        if (!failed && key === listKey) storedChanges(key, changes);
      }
    });
  }

  function keepChange(key: string, change: ListChange): ListChange[] {
    const kept = [...(unstored.get(key) ?? []), change];
    unstored.set(key, kept);
    return kept;
  }

  function storedChanges(key: string, changes: readonly ListChange[]): void {
    const left = (unstored.get(key) ?? []).filter((change) => !changes.includes(change));
    if (left.length === 0) unstored.delete(key);
    else unstored.set(key, left);
  }

  /** The first backup key that is free or already holds this very text. */
  async function backupKeyFor(key: string, raw: string): Promise<string> {
    for (let n = 1; ; n++) {
      const candidate = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
      const held = await currentRawValue(candidate);
      if (held.ok && (held.value === null || held.value === raw)) return candidate;
    }
  }

  async function readList(key: string): Promise<Outcome<string[]>> {
    const raw = await currentRawValue(key);
    if (!raw.ok || !raw.fresh || !unstored.has(key)) return decodeValue(key, raw, 'list');
    // The store still holds what it held before the refused write (or what another tab stored since).
    return { ok: true, value: withUnstored(key, (raw.value === null ? null : parsedList(raw.value)) ?? []) };
  }

  return {
    getString: (key) =>
      serve(async () => {
        const read = decodeValue(key, await rawValue(key), 'text');
        if (read.ok) return read.value;
        logError(read.error);
        return '';
      }),

    setString: (key, value) => serve(async () => persist([[key, JSON.stringify(value)]])),

    getStringList: (key) =>
      serve(async () => {
        const read = await readList(key);
        if (read.ok) return read.value;
        logError(read.error);
        return [];
      }),

    setStringList: (key, list) => {
      // Copied now: the write is served later, and the caller may change its array in the meantime.
      const value = [...list];
      const replace: ListChange = () => value;
      return serve(async () => {
        // The whole list is replaced, so what was kept of earlier changes no longer matters.
        unstored.set(key, [replace]);
        persist([[key, JSON.stringify(value)]], key, [replace]);
      });
    },

    updateStringList: (key, change) =>
      serve(async () => {
        const read = await currentRawValue(key);
        if (!read.ok) {
          logError(`The value under "${key}" could not be read: ${read.error}; the change was not stored`);
          return [];
        }
        const writes: [string, string][] = [];
        let list = read.value === null ? [] : parsedList(read.value);
        if (list === null) {
          const backupKey = await backupKeyFor(key, read.value!);
          logError(`The value under "${key}" is not a list of texts; it was moved whole to "${backupKey}"`);
          writes.push([backupKey, read.value!]);
          list = [];
        }
        // From the store: the changes kept after a refused write are made again first. From the copy (a write
        // under way, or the store unreadable): they are in it already.
        if (read.fresh) list = withUnstored(key, list);
        const next = [...change(list)];
        writes.push([key, JSON.stringify(next)]);
        persist(writes, key, keepChange(key, change));
        return [...next];
      }),
  };
}
