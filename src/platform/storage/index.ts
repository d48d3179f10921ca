import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The batch calls of the native module reject with an array of errors rather than one; callers log a single
// error's text, so the array is folded into one Error here.
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (Array.isArray(reason)) {
    const texts = reason.map((item: unknown) => (item instanceof Error ? item.message : String(item)));
    return new Error(texts.join('; '));
  }
  return new Error(String(reason));
}

async function withErrors<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (reason) {
    throw asError(reason);
  }
}

// AsyncStorage is the app's store on both platforms: on the web it keeps each key, unprefixed, in the page's
// localStorage, where the app has always kept its preferences.
export const keyValueStore = {
  readAll: () =>
    withErrors(async () => {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      for (const [key, value] of pairs) {
        if (value !== null) values.set(key, value);
      }
      return values;
    }),
  read: (key: string) => withErrors(() => AsyncStorage.getItem(key)),
  write: (key: string, value: string) => withErrors(() => AsyncStorage.setItem(key, value)),
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
