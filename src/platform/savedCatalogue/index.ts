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

export const savedCatalogueStore = {
  async read(name) {
    const value: unknown = await get(checkedName(name), catalogues());
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new Error(`the saved entry "${name}" is not a text`);
    return value;
  },
  async write(name, text) {
    await set(checkedName(name), text, catalogues());
  },
  async remove(name) {
    await del(checkedName(name), catalogues());
  },
} satisfies SavedCatalogueStore;

export type { SavedCatalogueStore } from './types';
