import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { errorText, log } from '@/utils/log';

// Values are kept in the store as JSON: a text as a JSON string, a list of texts as a JSON array of strings.
// The two kinds are told apart on reading, so a text is never handed out as a list or the other way round.
//
// Operations are served one after the other, in the order in which they were started, against one in-memory
// copy of the raw stored texts that is loaded once. A read started after a write therefore sees the written
// value even while the write to persistent storage is still going on; those writes run in the background,
// strictly in order. A stored value is only ever replaced by a caller's own write.
//
// A change to a list (updateStringList) starts from the value in the store at that moment, not from the copy:
// on the web another tab of the app may have written it since. Only while a write of our own to the key is
// still under way, or was refused, is the copy the newer one and used instead. A stored value that cannot be
// read as a list is moved aside whole, under a backup key, before the changed list replaces it.

type Kind = 'text' | 'list';
type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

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

function logError(text: string): void {
  log(`[Error] [SharedPreferencesService] ${text}`);
}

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

async function rawValue(key: string): Promise<Outcome<string | null>> {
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

function kindOf(value: unknown): Kind | null {
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'list';
  return null;
}

const kindNames: Record<Kind, string> = { text: 'a text', list: 'a list of texts' };

async function readValue(key: string, kind: 'text'): Promise<Outcome<string>>;
async function readValue(key: string, kind: 'list'): Promise<Outcome<string[]>>;
async function readValue(key: string, kind: Kind): Promise<Outcome<string | string[]>> {
  const raw = await rawValue(key);
  if (!raw.ok) return raw;
  if (raw.value === null) return { ok: true, value: kind === 'text' ? '' : [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.value);
  } catch (error) {
    return { ok: false, error: `The value under "${key}" is not readable: ${errorText(error)}` };
  }
  const found = kindOf(parsed);
  if (found === kind) return { ok: true, value: parsed as string | string[] };
  const holds = found === null ? 'neither a text nor a list of texts' : kindNames[found];
  return { ok: false, error: `The value under "${key}" is ${holds}, not ${kindNames[kind]}` };
}

function writeValue(key: string, value: string | readonly string[]): void {
  persist([[key, JSON.stringify(value)]]);
}

/**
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

/** The raw text under the key as the store holds it now, unless the copy is newer (see above). */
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

/** The first backup key that is free or already holds this very text. */
async function backupKeyFor(key: string, raw: string): Promise<string> {
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
    const held = await currentRawValue(candidate);
    if (held.ok && (held.value === null || held.value === raw)) return candidate;
  }
}

function parsedList(raw: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return kindOf(parsed) === 'list' ? (parsed as string[]) : null;
  } catch {
    return null;
  }
}

export class SharedPreferencesService {
  /** The text under the key; the empty text when there is none or it cannot be read as a text. */
  static getString(key: string): Promise<string> {
    return serve(async () => {
      const read = await readValue(key, 'text');
      if (read.ok) return read.value;
      logError(read.error);
      return '';
    });
  }

  /** Completes once the value is in the copy; storing it persistently goes on in the background. */
  static setString(key: string, value: string): Promise<void> {
    return serve(async () => writeValue(key, value));
  }

  /** The caller's own copy of the list under the key; a new empty list when there is none or it cannot be read. */
  static getStringList(key: string): Promise<string[]> {
    return serve(async () => {
      const read = await readValue(key, 'list');
      if (read.ok) return read.value;
      logError(read.error);
      return [];
    });
  }

  /** Stores a copy of the list, so later changes to the caller's array do not reach the store. */
  static setStringList(key: string, list: readonly string[]): Promise<void> {
    // Copied now: the write is served later, and the caller may change its array in the meantime.
    const value = [...list];
    return serve(async () => writeValue(key, value));
  }

  /**
   * Applies `change` to the list as it is stored at this point in the order of operations and stores the
   * result, so that changes started one after the other all apply. Resolves with a copy of the stored list.
   * A stored value that cannot be read as a list of texts is moved whole to "<key>.unreadable" (logged) and
   * the change starts from the empty list. When the key cannot be read at all, nothing is written and the
   * result is the empty list. An error thrown by `change` rejects this call only.
   */
  static updateStringList(key: string, change: (list: string[]) => readonly string[]): Promise<string[]> {
    return serve(async () => {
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
        unsavedBackups.set(key, [backupKey, read.value!]);
        list = [];
      }
      const backup = unsavedBackups.get(key);
      if (backup !== undefined) writes.push(backup);
      const next = [...change(list)];
      writes.push([key, JSON.stringify(next)]);
      persist(writes);
      return [...next];
    });
  }
}

/** Forgets the in-memory copy and points the service at `backend`, as at a fresh start of the app. */
export function resetSharedPreferencesForTests(backend: KeyValueStore = keyValueStore): void {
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
