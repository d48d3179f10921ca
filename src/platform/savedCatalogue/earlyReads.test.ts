/*
 * Runs the inline script of the page's HTML against a fake IndexedDB and checks the promises it
 * leaves in `tovaroSavedReads`. The script is cut out of index.html itself, so a change there is
 * tested without a copy to keep in step. Each test prepares the database, runs the script with a
 * chosen storage, and then settles the reads. The database name, the store name and the storage
 * key are repeated here and must match those in the page.
 */
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { savedListNames } from '@/state/readSavedListsAhead';

// The page's HTML reads the saved lists before the app's code arrives; its script is run here as the page runs it.
const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Only script tags without attributes match, and the lazy group ends each body at its own closing
 * tag. The body that mentions the reads is the one wanted.
 */
const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map(([, body]) => body!)
  .find((body) => body.includes('tovaroSavedReads'))!;

type Page = { tovaroSavedReads?: Record<string, Promise<unknown>> };

function runInPage(indexedDB: IDBFactory, storage: Pick<Storage, 'getItem'>): Page {
  const window: Page = {};

  // The parameters shadow the globals of the same names, so the script sees this test's window,
  // storage and database factory.
  new Function('window', 'localStorage', 'indexedDB', script)(window, storage, indexedDB);
  return window;
}

/**
 * The mark that something has been saved; every other key reads as missing.
 */
const marked = { getItem: (key: string) => (key === 'tovaro-saved-catalogue.written' ? '1' : null) };
/**
 * Turns each read into a pair of name and outcome. Rejections become values too, so one failed
 * read does not hide the others.
 */
const settled = (reads: Record<string, Promise<unknown>>) =>
  Promise.all(
    Object.entries(reads).map(([name, read]) =>
      read.then(
        (value) => [name, value],
        (error: unknown) => [name, error instanceof Error || error instanceof DOMException ? 'failed' : error],
      ),
    ),
  );

let factory: IDBFactory;
beforeEach(() => {
  // A new factory holds no databases, so nothing saved in one test reaches the next.
  factory = new IDBFactory();
  (globalThis as { indexedDB?: unknown }).indexedDB = factory;
});
afterAll(() => delete (globalThis as { indexedDB?: unknown }).indexedDB);

/**
 * Without a version, a missing database is created at version 1, and with no upgrade handler it
 * has no store. With a higher version the open has to wait until older connections are closed.
 */
const openAndClose = (version?: number) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('tovaro-saved-catalogue', version);
    request.onsuccess = () => {
      request.result.close();
      resolve(request.result);
    };
    request.onerror = () => reject(request.error);
  });

/** Saves `value` under `name` as the app's store does, and lets the connection go. */
const save = (name: string, value: unknown) =>
  new Promise<void>((resolve, reject) => {
    const request = factory.open('tovaro-saved-catalogue');
    // Runs only when the database is first created; later saves find the store already there.
    request.onupgradeneeded = () => request.result.createObjectStore('catalogues');
    request.onsuccess = () => {
      const transaction = request.result.transaction('catalogues', 'readwrite');
      transaction.objectStore('catalogues').put(value, name);
      // Waits for the transaction and not just the put, so the value is committed before a test
      // reads it. The connection is closed because an open one would hold up the upgrade to
      // version 7.
      transaction.oncomplete = () => resolve(request.result.close());
      transaction.onerror = () => reject(transaction.error);
    };
  });

test('with lists saved, each name is read as stored, and an upgrade by another page is not held up', async () => {
  await save('gamezop', 'zop');
  const page = runInPage(factory, marked);
  // The names the app reads ahead, so that none of them waits for a read of the app's own.
  expect(Object.keys(page.tovaroSavedReads!)).toEqual(savedListNames);
  expect(await settled(page.tovaroSavedReads!)).toEqual([
    ['gamezop', 'zop'],
    ['gamepix', undefined],
  ]);
  // Another page opening the database one version up waits for no connection of this page.
  expect((await openAndClose(7)).version).toBe(7);
});

test.each([
  ['nothing was ever saved', { getItem: () => null }],
  [
    'the page may not use its storage',
    {
      getItem: () => {
        throw new Error('SecurityError');
      },
    },
  ],
])('%s: nothing is read and no database is opened', async (_, storage) => {
  const open = jest.spyOn(factory, 'open');
  expect(runInPage(factory, storage).tovaroSavedReads).toBeUndefined();
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['no database', async () => undefined, []],
  ['a database without its store', () => openAndClose(), [{ name: 'tovaro-saved-catalogue', version: 1 }]],
])('%s: every read fails, for the app to read itself, and the databases stay as they were', async (_, before, databases) => {
  await before();
  const page = runInPage(factory, marked);
  expect(await settled(page.tovaroSavedReads!)).toEqual([
    ['gamezop', 'failed'],
    ['gamepix', 'failed'],
  ]);
  // Opening a missing database would normally create it, so the empty list shows that the failed
  // read left nothing behind.
  expect(await factory.databases()).toEqual(databases);
});
