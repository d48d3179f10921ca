/*
 * Pins the keys that game lists get: unique within a list, even for repeated or absent addresses,
 * and unchanged for a game when its neighbours go.
 */
import { tileKeys } from './tileKeys';
import { makeGame } from '../../tests/fixtures/makeGame';

const game = (url: string | null) => makeGame({ url });

describe('tileKeys', () => {
  test.each<[string, (string | null)[], string[]]>([
    ['one key per address', ['https://a', 'https://b'], ['https://a', 'https://b']],
    [
      'repeats numbered from the second',
      ['https://a', 'https://b', 'https://a', 'https://a'],
      ['https://a', 'https://b', 'https://a#2', 'https://a#3'],
    ],
    ['games without an address kept apart', [null, null], ['', '#2']],
    ['an empty list', [], []],
  ])('%s', (_, urls, keys) => {
    expect(tileKeys(urls.map(game))).toEqual(keys);
  });

  // Holds while addresses differ; among repeats the number depends on the order, so removing an
  // earlier one renumbers the rest.
  test('a game keeps its key when the games before it go, so its tile and picture stay', () => {
    const [a, b, c] = [game('https://a'), game('https://b'), game('https://c')];
    const before = tileKeys([a, b, c]);
    const after = tileKeys([c, b]);
    expect(after).toEqual([before[2], before[1]]);
  });
});
