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

export const savedCatalogueStore = {
  read: readNow,
  async write(name, text) {
    // A mark that cannot be set fails the write: a text saved without it would be missed at the next start.
    localStorage.setItem(savedMark, '1');
    await set(checkedName(name), text, catalogues());
  },
  async remove(name) {
    await del(checkedName(name), catalogues());
  },
  nothingSaved: () => !hasSavedMark(),
} satisfies SavedCatalogueStore;

export type { SavedCatalogueStore } from './types';
