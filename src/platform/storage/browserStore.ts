import type { KeyValueStore } from './types';

/** The part of the browser's `Storage` that the store uses. */
export type BrowserStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem'>;

/**
 * The store over the browser's localStorage (no key prefix, as the app has always kept it on the web). The
 * storage is fetched for each call, since merely reaching it can throw (a browser that refuses site data); every
 * failure becomes a rejected promise, never a throw.
 */
export function browserStore(storage: () => BrowserStorage): KeyValueStore {
  const run = <T>(action: (store: BrowserStorage) => T) => new Promise<T>((resolve) => resolve(action(storage())));
  return {
    readAll: () =>
      run((store) => {
        const values = new Map<string, string>();
        for (let index = 0; index < store.length; index++) {
          const key = store.key(index);
          const value = key === null ? null : store.getItem(key);
          if (key !== null && value !== null) values.set(key, value);
        }
        return values;
      }),
    read: (key) => run((store) => store.getItem(key)),
    write: (key, value) => run((store) => store.setItem(key, value)),
  };
}
