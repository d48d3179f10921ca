/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the web store afresh, with or without IndexedDB */
import { IDBFactory } from 'fake-indexeddb';

import type { SavedCatalogueStore } from './types';

// Jest runs the Android build, which resolves index.native.ts; the web build's store is loaded by its file name.
function webStore(): SavedCatalogueStore {
  let store: SavedCatalogueStore | undefined;
  // Each call loads the store module into a fresh registry, so `database` and `readsAhead` start
  // empty, as in a newly loaded page. The globals below stay, so a second `webStore()` in one test
  // sees what the first one saved.
  jest.isolateModules(() => {
    store = require('./index.ts').savedCatalogueStore;
  });
  // The callback has run by the time isolateModules returns, so the variable is set here; the
  // compiler cannot see that.
  return store!;
}

/** The page's localStorage, kept for the test as a browser keeps it across the pages of one origin. */
function pageStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  // An absent key has to give null rather than undefined: the store compares the mark with null,
  // and undefined would pass for a mark that is set.
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, String(value)) };
}

const global = globalThis as { indexedDB?: unknown; localStorage?: unknown };
beforeEach(() => {
  // A new factory holds no databases and the new storage holds no mark, so the two agree that
  // nothing is saved when a test starts.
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
    // The character takes two UTF-16 units, so this text is 600,000 units long.
    const large = '🎮'.repeat(300_000);
    await store.write('gamezop', large);
    await store.write('gamepix', 'pix');
    // Read through a fresh store, so the answer comes from the database and not from anything the
    // writing module still holds.
    expect(await webStore().read('gamezop')).toBe(large);
    await store.remove('gamezop');
    expect(await webStore().read('gamezop')).toBeNull();
    expect(await webStore().read('gamepix')).toBe('pix');
  });

  test('a page without IndexedDB rejects each call, so the caller can log it and go on', async () => {
    // The global is deleted rather than set to undefined, because only a missing name gives the
    // "is not defined" error expected below. The store looks it up at first use; the throw happens
    // inside async functions, which turn it into a rejection.
    delete global.indexedDB;
    const store = webStore();
    await expect(store.read('gamezop')).rejects.toThrow('indexedDB is not defined');
    await expect(store.write('gamezop', 'x')).rejects.toThrow('indexedDB is not defined');
  });

  test('an entry that is not a text (written by something else) is refused when read', async () => {
    const { createStore, set } = require('idb-keyval');
    // Goes around `write`, which takes texts only, by using idb-keyval directly on the same
    // database and store names.
    await set('gamezop', { games: [] }, createStore('tovaro-saved-catalogue', 'catalogues'));
    await expect(webStore().read('gamezop')).rejects.toThrow('the saved entry "gamezop" is not a text');
  });
});

describe('a database left without its store', () => {
  // What a page that only opened the database by its name leaves behind: version 1, no stores.
  async function emptyDatabase(): Promise<void> {
    const request = (global.indexedDB as IDBFactory).open('tovaro-saved-catalogue');
    await new Promise((resolve, reject) => {
      // The connection must be closed here: left open, it would block the upgrade to version 2
      // with which the store repairs the database.
      request.onsuccess = () => resolve(request.result.close());
      request.onerror = () => reject(request.error);
    });
  }

  test('is given its store: reads find nothing, writes keep, and one line says so', async () => {
    await emptyDatabase();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = webStore();
    // This first use finds version 1 without "catalogues", closes it and opens version 2, whose
    // upgrade makes the store. The read then finds no entry and gives null.
    expect(await store.read('gamezop')).toBeNull();
    await store.write('gamezop', 'zop');
    // The second page finds version 2 with its store in place, so it adds no line to the one
    // expected below.
    expect(await webStore().read('gamezop')).toBe('zop');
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
    // The upgrade succeeds only after the store's `onversionchange` handler has closed its
    // connection; without that this promise would never settle.
    await new Promise((resolve, reject) => {
      upgrade.onsuccess = () => resolve(upgrade.result.close());
      upgrade.onerror = () => reject(upgrade.error);
    });
    // The same store object is used on purpose: its handler also dropped the old connection, so
    // this read opens the database anew, without naming a version, and gets version 5.
    expect(await store.read('gamepix')).toBe('pix');
  });
});

describe('a start that reads ahead', () => {
  const { createStore, set } = require('idb-keyval');
  // What another page (or an older build) puts in the database behind this page's back.
  const writeBehind = (name: string, text: string) => set(name, text, createStore('tovaro-saved-catalogue', 'catalogues'));

  test('knows at once that nothing was ever saved, and then opens no database to read ahead', async () => {
    // The spy still calls the real `open`, so the write further down works as usual.
    const open = jest.spyOn(global.indexedDB as IDBFactory, 'open');
    const store = webStore();
    expect(store.nothingSaved?.()).toBe(true);
    store.readAhead?.(['gamezop', 'gamepix']);
    expect(open).not.toHaveBeenCalled();
    await store.write('gamezop', 'zop');
    // The mark is in localStorage, which the fresh store shares, so it holds for the next page
    // too.
    expect(webStore().nothingSaved?.()).toBe(false);
  });

  test('a write that fails still counts as saved, so that a later start reads the database to know', async () => {
    delete global.indexedDB;
    const store = webStore();
    await expect(store.write('gamezop', 'x')).rejects.toThrow('indexedDB is not defined');
    // `write` sets the mark before it touches the database, so the mark stays although the text
    // was never stored.
    expect(webStore().nothingSaved?.()).toBe(false);
  });

  test.each([
    ['the first read of a name takes what was read ahead', () => writeBehind('gamezop', 'zop (later)'), ['zop', 'zop (later)']],
    [
      'a write before the first read makes it read afresh',
      (store: SavedCatalogueStore) => store.write('gamezop', 'zop (new)'),
      ['zop (new)', 'zop (new)'],
    ],
    ['a removal before the first read makes it read afresh', (store: SavedCatalogueStore) => store.remove('gamezop'), [null, null]],
  ])('%s', async (_, between, expected) => {
    // Written through the store and not behind its back, because this also sets the mark; without
    // the mark `readAhead` returns at once and nothing would be read ahead.
    await webStore().write('gamezop', 'zop');
    const store = webStore();
    store.readAhead?.(['gamezop']);
    // Gives the read ahead time to finish before the entry changes. Otherwise it could already see
    // the later text, and the first case would no longer tell the two reads apart.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await between(store);
    // The reads run one after the other. In the first case the first takes "zop" from `readsAhead`
    // and removes it, so the second goes to the database and gets "zop (later)".
    expect([await store.read('gamezop'), await store.read('gamezop')]).toEqual(expected);
  });

  test('a read ahead that fails rejects the first read of its name, and nothing else', async () => {
    // Saved while IndexedDB still exists, so that the mark is set and `readAhead` really tries to
    // read.
    await webStore().write('gamepix', 'pix');
    delete global.indexedDB;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const store = webStore();
    store.readAhead?.(['gamepix']);
    // Leaves the failed read unclaimed long enough for Node to report it as unhandled if nothing
    // were holding it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The catch in `readAhead` makes a separate promise; the stored one is still rejected, and the
    // first read receives it.
    await expect(store.read('gamepix')).rejects.toThrow('indexedDB is not defined');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('reads the page asked for before the app arrived', () => {
  const { createStore, set } = require('idb-keyval');
  const writeBehind = (name: string, value: unknown) => set(name, value, createStore('tovaro-saved-catalogue', 'catalogues'));
  const page = globalThis as { tovaroSavedReads?: Record<string, Promise<unknown>> };
  afterEach(() => delete page.tovaroSavedReads);

  test.each<[string, () => Promise<unknown>, string | null | RegExp]>([
    ['a text read early is what the first read gets', async () => 'zop (early)', 'zop (early)'],
    ['nothing saved, as read early, is nothing', async () => undefined, null],
    ['an early read that failed is read again by the page', () => Promise.reject(new Error('refused')), 'zop'],
    ['a value read early that is not a text is refused, as the page refuses it', async () => ({ games: [] }), /is not a text/],
  ])('%s', async (_, early, expected) => {
    await webStore().write('gamezop', 'zop');
    // A rejected early promise gets its handler in the `readAhead` call just below. Nothing may be
    // awaited in between, or Node could report it as unhandled.
    page.tovaroSavedReads = { gamezop: early() };
    const store = webStore();
    store.readAhead?.(['gamezop']);
    expect(page.tovaroSavedReads).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Changes the entry after the read ahead has settled, so a first read that went to the
    // database would show up as "zop (later)".
    await writeBehind('gamezop', 'zop (later)');
    const first = store.read('gamezop');
    if (expected instanceof RegExp) await expect(first).rejects.toThrow(expected);
    else expect(await first).toBe(expected);
    // The first read used up the entry read ahead, even where it was refused, so this one asks the
    // database.
    expect(await store.read('gamezop')).toBe('zop (later)');
  });

  test('a name the page did not read early is read by the store itself', async () => {
    await webStore().write('gamepix', 'pix');
    // The database holds no "gamezop", so that answer can only come from this promise, while
    // "gamepix" has no early read and must come from the database.
    page.tovaroSavedReads = { gamezop: Promise.resolve('zop (early)') };
    const store = webStore();
    store.readAhead?.(['gamezop', 'gamepix']);
    expect([await store.read('gamezop'), await store.read('gamepix')]).toEqual(['zop (early)', 'pix']);
  });
});
