import { errorText } from '@/utils/log';

import { currentRawValue, keepUnsavedBackup, logError, persist, rawValue, serve, unsavedBackupOf, type Outcome } from './storeCopy';

// Values are kept in the store as JSON: a text as a JSON string, a list of texts as a JSON array of strings.
// The two kinds are told apart on reading, so a text is never handed out as a list or the other way round.
// Operations are served in the order in which they were started, against an in-memory copy (storeCopy.ts).
// A stored value is only ever replaced by a caller's own write.
//
// A change to a list (updateStringList) starts from the value in the store at that moment, not from the copy:
// on the web another tab of the app may have written it since; reading a list does the same. Only while a write of our own to the key is
// still under way, or was refused, is the copy the newer one and used instead. A stored value that cannot be
// read as a list is moved aside whole, under a backup key, before the changed list replaces it.

type Kind = 'text' | 'list';

function kindOf(value: unknown): Kind | null {
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'list';
  return null;
}

const kindNames: Record<Kind, string> = { text: 'a text', list: 'a list of texts' };

async function readValue(key: string, kind: 'text'): Promise<Outcome<string>>;
async function readValue(key: string, kind: 'list'): Promise<Outcome<string[]>>;
async function readValue(key: string, kind: Kind): Promise<Outcome<string | string[]>> {
  // Lists are read as stored now, like the changes made to them, so a dialog shows the heart another tab set.
  const raw = kind === 'list' ? await currentRawValue(key) : await rawValue(key);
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
        keepUnsavedBackup(key, [backupKey, read.value!]);
        list = [];
      }
      const backup = unsavedBackupOf(key);
      if (backup !== undefined) writes.push(backup);
      const next = [...change(list)];
      writes.push([key, JSON.stringify(next)]);
      persist(writes);
      return [...next];
    });
  }
}
