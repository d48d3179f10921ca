import type { UseStore } from 'idb-keyval';

import { log } from '@/utils/log';

/**
 * The store `storeName` of the database `databaseName`, opened on first use. A database that exists without
 * that store (made by an older page, or by another script that only opened it) is opened again one version up,
 * which makes the store, instead of failing every read and write from then on. A connection that another page
 * wants to upgrade, or that the browser closes, is given up and opened afresh at the next use. That upgrade of
 * ours fails at once when another page keeps the database open (`blocked`) rather than waiting until it closes.
 */
export function openCatalogueStore(databaseName: string, storeName: string): UseStore {
  let opened: Promise<IDBDatabase> | undefined;

  const open = (version?: number): Promise<IDBDatabase> => {
    const request = version === undefined ? indexedDB.open(databaseName) : indexedDB.open(databaseName, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    return new Promise((resolve, reject) => {
      let gaveUp = false;
      request.onsuccess = () => {
        // Opened after all, once the other page let go: nobody waits for this connection, and left open it would
        // block the next page's upgrade in turn.
        if (gaveUp) request.result.close();
        else resolve(request.result);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => {
        gaveUp = true;
        reject(new Error(`the saved catalogue database "${databaseName}" is held open by another page`));
      };
    });
  };

  const database = (): Promise<IDBDatabase> => {
    opened ??= open()
      .then((found) => {
        if (found.objectStoreNames.contains(storeName)) return found;
        log(`[Error] The saved catalogue database "${databaseName}" had no store "${storeName}"; it was made anew`);
        const next = found.version + 1;
        found.close();
        return open(next);
      })
      .then((ready) => {
        const forget = () => {
          ready.close();
          opened = undefined;
        };
        ready.onversionchange = forget;
        ready.onclose = () => (opened = undefined);
        return ready;
      });
    opened.catch(() => (opened = undefined));
    return opened;
  };

  return (mode, callback) => database().then((ready) => callback(ready.transaction(storeName, mode).objectStore(storeName)));
}
