/* eslint-disable @typescript-eslint/no-require-imports -- the web store is loaded afresh by its file name */
import { IDBFactory } from 'fake-indexeddb';

import type { SavedCatalogueStore } from '@/platform/savedCatalogue';

import { readsWithin } from './readsWithin';
import { captureLog } from '../../tests/fakes/captureLog';
import { createMemorySavedCatalogue } from '../../tests/fakes/memorySavedCatalogue';

const log = captureLog();
const gaveUpLine = (ms: number) => `[Error] The saved catalogue did not answer within ${ms} ms; the app goes on without it`;

describe('reads within a limit', () => {
  // The fake clock also drives `Date.now()`, so the time of an answer can be compared to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a store that never answers: null at the limit with one line, then null at once for every other read', async () => {
    const stuck: SavedCatalogueStore = { ...createMemorySavedCatalogue(), read: () => new Promise(() => {}) };
    const store = readsWithin(stuck, 3000);
    const answers: unknown[] = [];
    void store.read('gamezop').then((text) => answers.push(['gamezop', text, Date.now()]));
    const started = Date.now();
    // At 2999 ms the read is still open; one more millisecond fires the limit's timer. The async
    // form also lets promise callbacks run, which the `then` above needs.
    await jest.advanceTimersByTimeAsync(2999);
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Asked after the store was given up, this read starts no timer. A second wait would hang
    // here, as nothing moves the fake clock on.
    expect(await store.read('gamepix')).toBeNull();
    expect(answers).toEqual([['gamezop', null, started + 3000]]);
    expect(log.lines()).toEqual([gaveUpLine(3000)]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('answers in time pass through as they are, failures included, and leave no timer behind', async () => {
    const memory = createMemorySavedCatalogue({ gamezop: 'zop' });
    const store = readsWithin(memory, 3000);
    expect([await store.read('gamezop'), await store.read('gamepix')]).toEqual(['zop', null]);
    memory.failReads = true;
    await expect(store.read('gamezop')).rejects.toThrow('the storage could not be read');
    await store.write('gamepix', 'pix');
    expect(memory.texts.get('gamepix')).toBe('pix');
    expect(log.lines()).toEqual([]);
    // The timer is cleared after a failed read too. One left running would later mark the store as
    // given up and turn its good answers into null.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the saved catalogue in IndexedDB that does not answer', () => {
  const global = globalThis as { indexedDB?: unknown; localStorage?: unknown };
  const databaseName = 'tovaro-saved-catalogue';
  let indexedDB: IDBFactory;
  // Connections other pages hold, closed at the end so that the database's queue runs out.
  const held: IDBDatabase[] = [];

  function webStore(): SavedCatalogueStore {
    let store: SavedCatalogueStore | undefined;
    // Loads a new copy of the store module on each call, so no state held in an earlier copy's
    // variables carries over.
    jest.isolateModules(() => {
      store = require('../platform/savedCatalogue/index.ts').savedCatalogueStore;
    });
    return store!;
  }

  function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  /** Another tab (an older build) holds the database open and does not let go when asked. */
  async function heldOpenByAnotherTab(): Promise<IDBDatabase> {
    // No `onversionchange` handler is set, so this connection stays open when another page asks
    // for an upgrade, and that upgrade has to wait.
    const other = await opened(indexedDB.open(databaseName));
    held.push(other);
    return other;
  }

  beforeEach(() => {
    indexedDB = new IDBFactory();
    global.indexedDB = indexedDB;
    const items = new Map<string, string>();
    global.localStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    };
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the connections over, so the next test starts with
    // none.
    for (const connection of held.splice(0)) connection.close();
    delete global.indexedDB;
    delete global.localStorage;
  });

  test.each([
    [
      'another tab holds it open while a newer version waits',
      async () => {
        const other = await heldOpenByAnotherTab();
        // A third tab asks for the next version: it waits, and every open after it waits behind it.
        indexedDB.open(databaseName, other.version + 1);
      },
    ],
    [
      'its open never answers',
      async () => {
        // A plain object stands in for the request: handlers put on it are never called.
        jest.spyOn(indexedDB, 'open').mockReturnValue({} as IDBOpenDBRequest);
      },
    ],
  ])('%s: the start reads nothing saved within the limit, with one line', async (_, stick) => {
    // Something is saved before the store gets stuck, so a null below comes from the limit and not
    // from an empty database.
    await webStore().write('gamezop', 'zop');
    await stick();
    const store = readsWithin(webStore(), 100);
    const started = Date.now();
    // The first read waits out the 100 ms; the second answers at once.
    expect([await store.read('gamezop'), await store.read('gamepix')]).toEqual([null, null]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(log.lines()).toEqual([gaveUpLine(100)]);
  });

  test('a database without its store that another tab holds open fails the read at once, and is opened again later', async () => {
    // What a page that only opened the database by its name leaves behind: version 1, no stores.
    const other = await heldOpenByAnotherTab();
    const store = webStore();
    // Read without `readsWithin`, so this failure is the store's own and not a limit running out.
    await expect(store.read('gamezop')).rejects.toThrow(`the saved catalogue database "${databaseName}" is held open by another page`);
    other.close();
    // Our upgrade ran once the other tab let go, and its connection was closed: nothing blocks the next upgrade.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // If the store still had a connection open, this upgrade would be blocked and `opened` would
    // not resolve.
    const next = await opened(indexedDB.open(databaseName, 3));
    next.close();
    // The same store object as above: its failed open is not remembered, and null now means only
    // that nothing was saved.
    expect(await store.read('gamezop')).toBeNull();
  });
});
