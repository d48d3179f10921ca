/*
 * Runs the AsyncStorage store through its public calls, then makes a batch read fail to see what
 * error callers get.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('reads back what was written, one key or the whole store', async () => {
  await keyValueStore.write('app_rating', '"4"');
  await keyValueStore.write('favourite_games', '["a"]');
  expect(await keyValueStore.read('app_rating')).toBe('"4"');
  expect(await keyValueStore.read('history_games')).toBeNull();
  expect(await keyValueStore.readAll()).toEqual(
    new Map([
      ['app_rating', '"4"'],
      ['favourite_games', '["a"]'],
    ]),
  );
});

test.each([
  ['an array of errors', [new Error('first'), new Error('second')], 'first; second'],
  ['a bare text', 'disk full', 'disk full'],
])('a failure given as %s becomes one error', async (_, reason, message) => {
  // `readAll` asks for the keys first, so the failure comes from its second step. It is set for
  // one call; `asError` then joins the two messages into "first; second".
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(reason);
  await expect(keyValueStore.readAll()).rejects.toThrow(new Error(message));
});
