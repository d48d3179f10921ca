/*
 * Keeps saved texts in a map by name, which a test can fill beforehand and inspect afterwards.
 * Each method looks at its own switch on the shared `store` object when called, so a test can turn
 * failures on and off midway.
 */
import type { SavedCatalogueStore } from '@/platform/savedCatalogue';

/** An in-memory saved-catalogue store whose reads, writes or removals can be made to fail. */
export interface MemorySavedCatalogue extends SavedCatalogueStore {
  readonly texts: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  failRemovals: boolean;
}

export function createMemorySavedCatalogue(initial: Record<string, string> = {}): MemorySavedCatalogue {
  const store: MemorySavedCatalogue = {
    texts: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    failRemovals: false,
    async read(name) {
      if (store.failReads) throw new Error('the storage could not be read');
      return store.texts.get(name) ?? null;
    },
    async write(name, text) {
      // Throws before the map changes, so the earlier text survives a refused write.
      if (store.failWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
      store.texts.set(name, text);
    },
    async remove(name) {
      if (store.failRemovals) throw new Error('the storage could not be changed');
      store.texts.delete(name);
    },
  };
  return store;
}
