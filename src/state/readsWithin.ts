import type { SavedCatalogueStore } from '@/platform/savedCatalogue';
import { log } from '@/utils/log';

/**
 * `store` whose reads answer within `limitMs`. A read that has not answered by then (a database another tab holds
 * open while an upgrade waits, an open that never answers, a file system that hangs) answers null, as if nothing
 * were saved, with one log line; every later read through this view answers null at once, so a stuck store costs
 * the start one wait, not one per list. A read that fails in time still fails: the caller decides what that costs.
 * Writes and removals pass through untouched.
 */
export function readsWithin(store: SavedCatalogueStore, limitMs: number): SavedCatalogueStore {
  let gaveUp = false;
  return {
    read(name) {
      if (gaveUp) return Promise.resolve(null);
      const reading = store.read(name);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          if (!gaveUp) log(`[Error] The saved catalogue did not answer within ${limitMs} ms; the app goes on without it`);
          gaveUp = true;
          resolve(null);
        }, limitMs);
      });
      // An answer that comes after the limit is let go; a failure then is no longer anyone's to report.
      reading.catch(() => undefined);
      return Promise.race([reading, late]).finally(() => clearTimeout(timer));
    },
    write: (name, text) => store.write(name, text),
    remove: (name) => store.remove(name),
  };
}
