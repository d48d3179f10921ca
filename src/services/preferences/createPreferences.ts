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
// newer one and used instead. A change of a list whose write the store refuses (a full quota) is logged and
// undone: the copy goes back to what the store holds, a change made on top of it while it was under way is
// refused with it, and the caller learns that nothing was stored. So the next change starts from the store, and
// a refused change is never made again later over what another tab stored since.
// A text (the rating) whose write is refused is logged and stays in the copy for the rest of the run.

/** A change of a list: the list it is given is the caller's own, as stored when the change is served. */
export type ListChange = (list: string[]) => readonly string[];

/** The answer to a change of a list, once its write has settled. */
export interface ListUpdate {
  /** False when the store refused the write (or could not be read): nothing of the change was kept. */
  readonly isStored: boolean;
  /** The list as it now stands: the changed one, or the one the store still holds. */
  readonly list: string[];
}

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
  updateStringList(key: string, change: ListChange): Promise<ListUpdate>;
}

type RawRead = Outcome<string | null> & { fresh?: boolean };

/** One raw text to store, with what the key held before it (put back into the copy when it is refused). */
interface Write {
  readonly key: string;
  readonly raw: string;
  readonly before: string | null;
}

/** What a list change's write needs to know to be undone: its list, the refusals of that list when it was
 *  made, and whether it was made on top of a write of ours still under way (which it then depends on). */
interface UndoOnRefusal {
  readonly key: string;
  readonly refusalsSeen: number;
  readonly onOwnWrite: boolean;
}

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
  /** Per list, how many of its writes the store has refused in this run. */
  const refusals = new Map<string, number>();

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

  function copied(key: string): string | null | undefined {
    const known = copy.get(key);
    return known === undefined && copyComplete ? null : known;
  }

  async function rawValue(key: string): Promise<RawRead> {
    const known = copied(key);
    if (known !== undefined) return { ok: true, value: known };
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
      copy.set(key, value);
      return { ok: true, value, fresh: true };
    } catch (error) {
      // Without a fresh value the copy is the best there is; with none in the copy either, nothing is changed.
      const known = copied(key);
      if (known !== undefined) return { ok: true, value: known };
      return { ok: false, error: errorText(error) };
    }
  }

  function writeSettled(key: string): void {
    const left = (writesUnderWay.get(key) ?? 1) - 1;
    if (left === 0) writesUnderWay.delete(key);
    else writesUnderWay.set(key, left);
  }

  /**
   * Puts the texts into the copy and writes them to the store one after the other; resolves with whether all
   * of them were stored. A refused write is logged and the writes after it are not made, so a backup that could
   * not be stored is never followed by the value that replaces what it holds. With `undo`, a refusal puts the
   * copy back as the store holds it, and a change made on top of one refused since is not written at all: the
   * copy was put back by that refusal.
   */
  function persist(writes: readonly Write[], undo?: UndoOnRefusal): Promise<boolean> {
    for (const { key, raw } of writes) {
      copy.set(key, raw);
      writesUnderWay.set(key, (writesUnderWay.get(key) ?? 0) + 1);
    }
    const outcome = persisting.then(async () => {
      const dependsOnRefused = undo !== undefined && undo.onOwnWrite && refusalsOf(undo.key) !== undo.refusalsSeen;
      if (dependsOnRefused) logError(`The change of "${undo.key}" was not stored: it was made on a change the store refused`);
      let stored = !dependsOnRefused;
      for (const write of writes) {
        if (stored) stored = await written(write);
        if (!stored && !dependsOnRefused && undo) copy.set(write.key, write.before);
        writeSettled(write.key);
      }
      if (!stored && !dependsOnRefused && undo) refusals.set(undo.key, refusalsOf(undo.key) + 1);
      return stored;
    });
    persisting = outcome.then(() => undefined);
    return outcome;
  }

  function refusalsOf(key: string): number {
    return refusals.get(key) ?? 0;
  }

  /** Writes one text; false (logged) when the store refused it. */
  async function written(write: Write): Promise<boolean> {
    try {
      await store.write(write.key, write.raw);
      return true;
    } catch (error) {
      logError(errorText(error));
      return false;
    }
  }

  /** The first backup key that is free or already holds this very text. */
  async function backupKeyFor(key: string, raw: string): Promise<[backupKey: string, before: string | null]> {
    for (let n = 1; ; n++) {
      const candidate = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
      const held = await currentRawValue(candidate);
      if (held.ok && (held.value === null || held.value === raw)) return [candidate, held.value];
    }
  }

  /** The list the copy holds for the key now; the empty list when it holds none or no list. */
  function copiedList(key: string): string[] {
    const raw = copied(key);
    return (raw === null || raw === undefined ? null : parsedList(raw)) ?? [];
  }

  return {
    getString: (key) =>
      serve(async () => {
        const read = decodeValue(key, await rawValue(key), 'text');
        if (read.ok) return read.value;
        logError(read.error);
        return '';
      }),

    setString: (key, value) =>
      serve(async () => {
        const before = copied(key) ?? null;
        void persist([{ key, raw: JSON.stringify(value), before }]);
      }),

    getStringList: (key) =>
      serve(async () => {
        const read = decodeValue(key, await currentRawValue(key), 'list');
        if (read.ok) return read.value;
        logError(read.error);
        return [];
      }),

    setStringList: (key, list) => {
      // Copied now: the write is served later, and the caller may change its array in the meantime.
      const value = [...list];
      return serve(async () => {
        const before = copied(key) ?? null;
        void persist([{ key, raw: JSON.stringify(value), before }]);
      });
    },

    updateStringList: (key, change) => {
      const served = serve(async () => {
        const read = await currentRawValue(key);
        if (!read.ok) {
          logError(`The value under "${key}" could not be read: ${read.error}; the change was not stored`);
          return null;
        }
        const undo: UndoOnRefusal = { key, refusalsSeen: refusalsOf(key), onOwnWrite: !read.fresh };
        const writes: Write[] = [];
        let list = read.value === null ? [] : parsedList(read.value);
        if (list === null) {
          const [backupKey, held] = await backupKeyFor(key, read.value!);
          logError(`The value under "${key}" is not a list of texts; it was moved whole to "${backupKey}"`);
          writes.push({ key: backupKey, raw: read.value!, before: held });
          list = [];
        }
        const next = [...change(list)];
        writes.push({ key, raw: JSON.stringify(next), before: read.value });
        return { next, stored: persist(writes, undo) };
      });
      // Answered once the write has settled, outside the queue: the operations after it go on meanwhile.
      return served.then(async (made): Promise<ListUpdate> => {
        if (made === null) return { isStored: false, list: [] };
        if (await made.stored) return { isStored: true, list: [...made.next] };
        return { isStored: false, list: copiedList(key) };
      });
    },
  };
}
