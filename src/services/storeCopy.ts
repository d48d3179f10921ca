import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { errorText, log } from '@/utils/log';

// The preferences' in-memory copy of the raw stored texts and the queue that serves operations on it.
//
// Operations are served one after the other, in the order in which they were started, against one in-memory
// copy of the raw stored texts that is loaded once. A read started after a write therefore sees the written
// value even while the write to persistent storage is still going on; those writes run in the background,
// strictly in order.

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

interface StoreState {
  store: KeyValueStore;
  /** Raw stored texts by key; null marks a key read one by one and found empty. */
  copy: Map<string, string | null>;
  /** True once the whole store has been read into the copy; a key missing from it then has no value. */
  copyComplete: boolean;
  loadTried: boolean;
  queue: Promise<unknown>;
  persisting: Promise<void>;
  /** Keys whose newest value is in the copy only: a write still under way (counted) or refused. */
  writesUnderWay: Map<string, number>;
  refused: Set<string>;
  /** A backup that could not be stored yet, by the key whose value it holds; written again before that key. */
  unsavedBackups: Map<string, [backupKey: string, raw: string]>;
}

/** The state of a fresh start of the app over `store`. */
export function freshStoreState(store: KeyValueStore = keyValueStore): StoreState {
  return {
    store,
    copy: new Map(),
    copyComplete: false,
    loadTried: false,
    queue: Promise.resolve(),
    persisting: Promise.resolve(),
    writesUnderWay: new Map(),
    refused: new Set(),
    unsavedBackups: new Map(),
  };
}

/** The copy's whole state in one value: a fresh start of the app is one new value. */
export const storeState: StoreState = freshStoreState();

export function logError(text: string): void {
  log(`[Error] [SharedPreferencesService] ${text}`);
}

export function serve<T>(operation: () => Promise<T>): Promise<T> {
  const result = storeState.queue.then(async () => {
    await loadCopy();
    return operation();
  });
  storeState.queue = result.catch(() => undefined);
  return result;
}

async function loadCopy(): Promise<void> {
  if (storeState.loadTried) return;
  storeState.loadTried = true;
  try {
    storeState.copy = new Map(await storeState.store.readAll());
    storeState.copyComplete = true;
  } catch (error) {
    // Without the whole copy each key is read on its first use instead; nothing is written back.
    logError(errorText(error));
  }
}

export async function rawValue(key: string): Promise<Outcome<string | null>> {
  const known = storeState.copy.get(key);
  if (known !== undefined) return { ok: true, value: known };
  if (storeState.copyComplete) return { ok: true, value: null };
  try {
    const value = await storeState.store.read(key);
    storeState.copy.set(key, value);
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
}

export /**
 * Puts the texts into the copy and writes them to the store one after the other. A refused write (a full quota
 * on the web) is logged and the writes after it are not made, so a backup that could not be stored is never
 * followed by the value that replaces what it holds; the copy keeps the change for the rest of the run.
 */
function persist(writes: readonly [key: string, raw: string][]): void {
  for (const [key, raw] of writes) {
    storeState.copy.set(key, raw);
    storeState.writesUnderWay.set(key, (storeState.writesUnderWay.get(key) ?? 0) + 1);
  }
  const done = (key: string, stored: boolean) => {
    const left = (storeState.writesUnderWay.get(key) ?? 1) - 1;
    if (left === 0) storeState.writesUnderWay.delete(key);
    else storeState.writesUnderWay.set(key, left);
    if (stored) storeState.refused.delete(key);
    else storeState.refused.add(key);
    for (const [listKey, [backupKey]] of storeState.unsavedBackups)
      if (stored && backupKey === key) storeState.unsavedBackups.delete(listKey);
  };
  const counters = { writesUnderWay: storeState.writesUnderWay, refused: storeState.refused };
  storeState.persisting = storeState.persisting.then(async () => {
    // A fresh start (a test's) gives new counters; the writes of the old run must not touch them.
    const current = counters.writesUnderWay === storeState.writesUnderWay && counters.refused === storeState.refused;
    let failed = false;
    for (const [key, raw] of writes) {
      if (!failed) {
        try {
          await storeState.store.write(key, raw);
        } catch (error) {
          failed = true;
          logError(errorText(error));
        }
      }
      if (current) done(key, !failed);
    }
  });
}

export /** The raw text under the key as the storeState.store holds it now, unless the storeState.copy is newer (see above). */
async function currentRawValue(key: string): Promise<Outcome<string | null>> {
  if (storeState.writesUnderWay.has(key) || storeState.refused.has(key)) return rawValue(key);
  try {
    const value = await storeState.store.read(key);
    storeState.copy.set(key, value);
    return { ok: true, value };
  } catch (error) {
    // Without a fresh value the copy is the best there is; with none in the copy either, nothing is changed.
    const known = storeState.copy.get(key);
    if (known !== undefined || storeState.copyComplete) return { ok: true, value: known ?? null };
    return { ok: false, error: errorText(error) };
  }
}

/** The backup of the key's value that the store has refused so far, if any. */
export function unsavedBackupOf(key: string): [backupKey: string, raw: string] | undefined {
  return storeState.unsavedBackups.get(key);
}

export function keepUnsavedBackup(key: string, backup: [backupKey: string, raw: string]): void {
  storeState.unsavedBackups.set(key, backup);
}
