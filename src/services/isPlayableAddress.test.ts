/*
 * Tests which addresses may be played while the app runs on a given origin. The tests set the
 * mocked origin and then ask `isPlayableAddress`: fixed cases pin single spellings, and a property
 * test builds odd addresses and compares the answer with `isWebAddress` and `isSameOrigin`.
 */
import * as fc from 'fast-check';

import { isSameOrigin, isWebAddress } from '@/utils/webAddress';

import { isPlayableAddress } from './isPlayableAddress';
import { fuzzRuns } from '../../tests/fuzzRuns';

// The web app's own origin holds its storage: a game there is never played, however its address is written.

let mockOrigin: string | null = null;
// Jest moves this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The inner function reads it when called, so a test can change the
// origin.
jest.mock('@/platform/appOrigin', () => ({ appOrigin: () => mockOrigin }));

afterEach(() => (mockOrigin = null));

test.each([
  ['http://127.0.0.1:8082', 'http://127.0.0.1:8082/', false],
  ['http://127.0.0.1:8082', 'http://127.0.0.1:8082', false],
  ['http://127.0.0.1:8082', 'http://127.1:8082/play', false],
  ['http://127.0.0.1:8082', 'http://127.0.0.1:8083/', true],
  ['https://tovaro.example', 'HTTPS://Tovaro.Example/index.html', false],
  ['https://tovaro.example', 'https://tovaro.example:443/?a=1', false],
  ['https://tovaro.example', 'https://tovaro.exampl%65/', false],
  ['https://tovaro.example', 'https://tovaro.example./', true],
  ['https://tovaro.example', 'https://tovaro.example.evil/', true],
  ['https://tovaro.example', 'http://tovaro.example/', true],
  ['https://tovaro.example', 'https://tovaro.example:8443/', true],
  ['https://tovaro.example', 'https://games.tovaro.example/', true],
  [null, 'http://127.0.0.1:8082/', true],
])('with the app on %p, %p is playable: %p', (own, address, playable) => {
  mockOrigin = own;
  expect(isPlayableAddress(address)).toBe(playable);
});

test.each(['javascript:alert(1)', '/play', '', null, 42])('%p is no playable address on any origin', (value) => {
  mockOrigin = 'https://tovaro.example';
  expect(isPlayableAddress(value)).toBe(false);
});

// The check reads the origin of a plain address off its text; it must judge as the URL parser does.
test('an address is on the origin exactly when the URL parser says so', () => {
  const pieces = (chars: string, maxLength: number) => fc.string({ unit: fc.constantFrom(...chars), maxLength });
  const label = fc.oneof(
    fc.constantFrom('tovaro', 'Tovaro', 'example', 'localhost', 'xn--a', '0x7f', '127', '1', '0', '255', '256', '01'),
    pieces('ao0-x', 5),
  );
  const host = fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.'));
  const address = fc
    .tuple(
      fc.constantFrom('http://', 'https://', 'HTTP://'),
      host,
      fc.constantFrom('', ':80', ':443', ':8082', ':08082', ':0443', ':65535', ':65536', '.', '@tovaro.example'),
      fc.constantFrom('', '/', '/x?y#z', '?q', '#h', '\\x', '%2F'),
    )
    .map((parts) => parts.join(''));
  const own = fc.constantFrom('https://tovaro.example', 'http://localhost:8082', 'http://127.0.0.1:8082', 'http://0.0.0.127');
  fc.assert(
    fc.property(own, address, (ownOrigin, value) => {
      // Changing the origin between runs also exercises the remembered parsed origin, which must
      // be renewed when the origin differs.
      mockOrigin = ownOrigin;
      const expected = isWebAddress(value) && !isSameOrigin(value, ownOrigin);
      return isPlayableAddress(value) === expected;
    }),
    { numRuns: fuzzRuns(300) },
  );
});
