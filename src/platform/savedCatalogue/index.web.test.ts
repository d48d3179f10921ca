/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the web store afresh, with or without IndexedDB */
import { IDBFactory } from 'fake-indexeddb';

import type { SavedCatalogueStore } from './types';

// Jest runs the Android build, which resolves index.native.ts; the web build's store is loaded by its file name.
function webStore(): SavedCatalogueStore {
  let store: SavedCatalogueStore | undefined;
  // Each isolated load has its own module state, so `database` starts undefined: a second
  // `webStore()` in a test acts as a later page, with its own connection to the same IndexedDB.
  // The callback runs synchronously, so `store` is set before the return.
  jest.isolateModules(() => {
    store = require('./index.ts').savedCatalogueStore;
  });
  return store!;
}

/** The page's localStorage, kept for the test as a browser keeps it across the pages of one origin. */
function pageStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  // `hasSavedMark` compares with null, so an absent key has to give null as in a browser; the
  // undefined of `Map.get` would count as a mark already set.
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, String(value)) };
}

const global = globalThis as { indexedDB?: unknown; localStorage?: unknown };
beforeEach(() => {
  // A new factory holds no databases, so no test sees another's entries. The store looks
  // `indexedDB` up when it opens, after this swap.
  global.indexedDB = new IDBFactory();
  global.localStorage = pageStorage();
});
afterAll(() => {
  delete global.indexedDB;
  delete global.localStorage;
});

describe('the saved catalogue in IndexedDB', () => {
  test('a text written under a name reads back, also in a later page; a removal forgets it', async () => {
    const store = webStore();
    expect(await store.read('gamezop')).toBeNull();
    const large = '🎮'.repeat(300_000);
    await store.write('gamezop', large);
    await store.write('gamepix', 'pix');
    expect(await webStore().read('gamezop')).toBe(large);
    await store.remove('gamezop');
    expect(await webStore().read('gamezop')).toBeNull();
    expect(await webStore().read('gamepix')).toBe('pix');
  });

  test('a page without IndexedDB rejects each call, so the caller can log it and go on', async () => {
    // Opening then throws a ReferenceError before `opened` is assigned; the async `read` and
    // `write` turn that throw into a rejection.
    delete global.indexedDB;
    const store = webStore();
    await expect(store.read('gamezop')).rejects.toThrow('indexedDB is not defined');
    await expect(store.write('gamezop', 'x')).rejects.toThrow('indexedDB is not defined');
  });

  test('an entry that is not a text (written by something else) is refused when read', async () => {
    const { createStore, set } = require('idb-keyval');
    await set('gamezop', { games: [] }, createStore('tovaro-saved-catalogue', 'catalogues'));
    await expect(webStore().read('gamezop')).rejects.toThrow('the saved entry "gamezop" is not a text');
  });
});

describe('a database left without its store', () => {
  // What a page that only opened the database by its name leaves behind: version 1, no stores.
  async function emptyDatabase(): Promise<void> {
    const request = (global.indexedDB as IDBFactory).open('tovaro-saved-catalogue');
    await new Promise((resolve, reject) => {
      // The close matters: this connection has no `onversionchange` handler, so left open it would
      // block the store's upgrade to version 2 and the read would reject.
      request.onsuccess = () => resolve(request.result.close());
      request.onerror = () => reject(request.error);
    });
  }

  test('is given its store: reads find nothing, writes keep, and one line says so', async () => {
    await emptyDatabase();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = webStore();
    expect(await store.read('gamezop')).toBeNull();
    await store.write('gamezop', 'zop');
    expect(await webStore().read('gamezop')).toBe('zop');
    // One line for three calls: the first read finds version 1 without the store and reopens at
    // version 2, the write reuses that connection, and the later page finds the store already
    // there.
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      '[Error] The saved catalogue database "tovaro-saved-catalogue" had no store "catalogues"; it was made anew',
    ]);
    lines.mockRestore();
  });

  test('a connection another page upgrades is let go, and the next use opens the database again', async () => {
    const store = webStore();
    await store.write('gamepix', 'pix');
    // Another page opening the database one version up waits until this page's connection closes.
    const upgrade = (global.indexedDB as IDBFactory).open('tovaro-saved-catalogue', 5);
    // Asking for version 5 while the store holds version 1 open sends its connection a version
    // change; `forget` closes it and clears `opened`, which lets this request succeed.
    await new Promise((resolve, reject) => {
      upgrade.onsuccess = () => resolve(upgrade.result.close());
      upgrade.onerror = () => reject(upgrade.error);
    });
    // The store reopens without naming a version, so it takes the database at 5 as it stands;
    // asking for 1 again would be refused.
    expect(await store.read('gamepix')).toBe('pix');
  });
});

describe('the mark of a store never written to', () => {
  test('tells at once that nothing was ever saved, without opening the database, until a write', async () => {
    const open = jest.spyOn(global.indexedDB as IDBFactory, 'open');
    const store = webStore();
    expect(store.nothingSaved?.()).toBe(true);
    expect(open).not.toHaveBeenCalled();
    await store.write('gamezop', 'zop');
    expect(webStore().nothingSaved?.()).toBe(false);
  });

  test('a write that fails still counts as saved, so that a later start reads the database to know', async () => {
    delete global.indexedDB;
    const store = webStore();
    await expect(store.write('gamezop', 'x')).rejects.toThrow('indexedDB is not defined');
    // `write` sets the mark before it reaches the database, so the mark outlives the failure.
    expect(webStore().nothingSaved?.()).toBe(false);
  });
});
