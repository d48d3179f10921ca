import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { errorText, log } from '@/utils/log';

// The preferences' in-memory copy of the raw stored texts and the queue that serves operations on it.
//
// Operations are served one after the other, in the order in which they were started, against one in-memory
// copy of the raw stored texts that is loaded once. A read started after a write therefore sees the written
// value even while the write to persistent storage is still going on; those writes run in the background,
// strictly in order.

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

let store: KeyValueStore = keyValueStore;
// Raw stored texts by key; null marks a key read one by one and found empty.
let copy = new Map<string, string | null>();
// True once the whole store has been read into the copy; a key missing from it then has no value.
let copyComplete = false;
let loadTried = false;
let queue: Promise<unknown> = Promise.resolve();
let persisting: Promise<void> = Promise.resolve();
// Keys whose newest value is in the copy only: a write still under way (counted) or refused.
let writesUnderWay = new Map<string, number>();
let refused = new Set<string>();
// A backup that could not be stored yet, by the key whose value it holds; written again before that key.
let unsavedBackups = new Map<string, [backupKey: string, raw: string]>();

export function logError(text: string): void {
  log(`[Error] [SharedPreferencesService] ${text}`);
}

export function serve<T>(operation: () => Promise<T>): Promise<T> {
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

export async function rawValue(key: string): Promise<Outcome<string | null>> {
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

export /**
 * Puts the texts into the copy and writes them to the store one after the other. A refused write (a full quota
 * on the web) is logged and the writes after it are not made, so a backup that could not be stored is never
 * followed by the value that replaces what it holds; the copy keeps the change for the rest of the run.
 */
function persist(writes: readonly [key: string, raw: string][]): void {
  for (const [key, raw] of writes) {
    copy.set(key, raw);
    writesUnderWay.set(key, (writesUnderWay.get(key) ?? 0) + 1);
  }
  const done = (key: string, stored: boolean) => {
    const left = (writesUnderWay.get(key) ?? 1) - 1;
    if (left === 0) writesUnderWay.delete(key);
    else writesUnderWay.set(key, left);
    if (stored) refused.delete(key);
    else refused.add(key);
    for (const [listKey, [backupKey]] of unsavedBackups) if (stored && backupKey === key) unsavedBackups.delete(listKey);
  };
  const counters = { writesUnderWay, refused };
  persisting = persisting.then(async () => {
    // A reset for a test gives new counters; the writes of the old run must not touch them.
    const current = counters.writesUnderWay === writesUnderWay && counters.refused === refused;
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
      if (current) done(key, !failed);
    }
  });
}

export /** The raw text under the key as the store holds it now, unless the copy is newer (see above). */
async function currentRawValue(key: string): Promise<Outcome<string | null>> {
  if (writesUnderWay.has(key) || refused.has(key)) return rawValue(key);
  try {
    const value = await store.read(key);
    copy.set(key, value);
    return { ok: true, value };
  } catch (error) {
    // Without a fresh value the copy is the best there is; with none in the copy either, nothing is changed.
    const known = copy.get(key);
    if (known !== undefined || copyComplete) return { ok: true, value: known ?? null };
    return { ok: false, error: errorText(error) };
  }
}

/** The backup of the key's value that the store has refused so far, if any. */
export function unsavedBackupOf(key: string): [backupKey: string, raw: string] | undefined {
  return unsavedBackups.get(key);
}

export function keepUnsavedBackup(key: string, backup: [backupKey: string, raw: string]): void {
  unsavedBackups.set(key, backup);
}

/** Forgets the in-memory copy and points it at `backend`, as at a fresh start of the app. */
export function resetStoreCopy(backend: KeyValueStore = keyValueStore): void {
  store = backend;
  copy = new Map();
  copyComplete = false;
  loadTried = false;
  queue = Promise.resolve();
  persisting = Promise.resolve();
  writesUnderWay = new Map();
  refused = new Set();
  unsavedBackups = new Map();
}
