import { del, get, set, type UseStore } from 'idb-keyval';

import { openCatalogueStore } from './openCatalogueStore';
import { checkedName } from './storeName';
import type { SavedCatalogueStore } from './types';

// IndexedDB, not localStorage: a provider's list runs to megabytes, past what localStorage holds, and IndexedDB
// stores and returns a text without blocking the page.
let database: UseStore | undefined;

// Opened on first use, so a page that never saves or reads a catalogue never opens the database.
function catalogues(): UseStore {
  database ??= openCatalogueStore('tovaro-saved-catalogue', 'catalogues');
  return database;
}

/** What a read of `name` makes of the stored value. */
const asText =
  (name: string) =>
  (value: unknown): string | null => {
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new Error(`the saved entry "${name}" is not a text`);
    return value;
  };

async function readNow(name: string): Promise<string | null> {
  return asText(name)(await get(checkedName(name), catalogues()));
}

// Set in localStorage before the first text is ever written, so that a start can tell at once, without waiting on
// the database, that nothing is saved. It is never taken away: with it, a start reads the database to know.
const savedMark = 'tovaro-saved-catalogue.written';

function hasSavedMark(): boolean {
  try {
    return localStorage.getItem(savedMark) !== null;
  } catch {
    return true;
  }
}

// The page's HTML asks for the saved lists before any of the app's code has arrived, while the page is otherwise
// idle, and leaves the answers (the stored values, not yet looked at) here, for the first read ahead to take.
type EarlyReads = Partial<Record<string, Promise<unknown>>>;

function takeEarlyReads(): EarlyReads | undefined {
  const page = globalThis as { tovaroSavedReads?: EarlyReads };
  const early = page.tovaroSavedReads;
  delete page.tovaroSavedReads;
  return early;
}

// Reads started before anyone asked, each waiting for the first `read` of its name.
const readsAhead = new Map<string, Promise<string | null>>();

export const savedCatalogueStore = {
  read(name) {
    const ahead = readsAhead.get(name);
    readsAhead.delete(name);
    return ahead ?? readNow(name);
  },
  async write(name, text) {
    readsAhead.delete(name);
    // A mark that cannot be set fails the write: a text saved without it would be missed at the next start.
    localStorage.setItem(savedMark, '1');
    await set(checkedName(name), text, catalogues());
  },
  async remove(name) {
    readsAhead.delete(name);
    await del(checkedName(name), catalogues());
  },
  readAhead(names) {
    // Nothing to read ahead in a store never written to; the database is not even opened for it.
    if (!hasSavedMark()) return;
    const early = takeEarlyReads();
    for (const name of names) {
      if (readsAhead.has(name)) continue;
      const text = early?.[name] !== undefined ? early[name].then(asText(name), () => readNow(name)) : readNow(name);
      // A failure is the first `read`'s to report; until then it is held here, not left unhandled.
      text.catch(() => undefined);
      readsAhead.set(name, text);
    }
  },
  nothingSaved: () => !hasSavedMark(),
} satisfies SavedCatalogueStore;

export type { SavedCatalogueStore } from './types';
