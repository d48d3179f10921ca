/*
 * Runs `browserStore` over a small storage built on a map, handed in as a function just as the
 * page's localStorage is. Written texts must come back singly and through `readAll`, and a storage
 * that throws, when reached or when written to, must give a rejected promise.
 */
import { type BrowserStorage, browserStore } from './browserStore';

/** A page's storage over a map; `refuse` makes writes fail as a full quota does. */
function pageStorage(entries: [string, string][] = [], refuse = false): BrowserStorage {
  const map = new Map(entries);
  return {
    get length() {
      return map.size;
    },
    // Lists the keys in the order they were added and gives null past the end, which is what the
    // index loop in `readAll` relies on.
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(key, value);
    },
  };
}

test('reads back what was written, one key or the whole store, beside keys written by others', async () => {
  const storage = pageStorage([['tovaro-saved-catalogue.written', '1']]);
  // The function returns the same object each time; the store fetches its storage for each call,
  // so a new one would lose the writes.
  const store = browserStore(() => storage);
  await store.write('app_rating', '"4"');
  await store.write('favourite_games', '["a"]');
  expect(await store.read('app_rating')).toBe('"4"');
  expect(await store.read('history_games')).toBeNull();
  expect(await store.readAll()).toEqual(
    new Map([
      ['tovaro-saved-catalogue.written', '1'],
      ['app_rating', '"4"'],
      ['favourite_games', '["a"]'],
    ]),
  );
});

test.each([
  [
    'the storage cannot be reached',
    () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
    'insecure',
  ],
  ['the quota is full', () => pageStorage([], true), 'quota'],
])('when %s, a write rejects rather than throws', async (_, storage, message) => {
  const store = browserStore(storage);
  // If `write` threw directly, the error would escape before `expect` had a promise to look at,
  // and the test would fail.
  await expect(store.write('app_rating', '"4"')).rejects.toThrow(message);
});

test('a storage that cannot be reached makes the reads reject', async () => {
  const store = browserStore(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  await expect(store.read('app_rating')).rejects.toThrow('insecure');
  await expect(store.readAll()).rejects.toThrow('insecure');
});
