/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { shippedCatalogueFile, shippedCatalogueText } from './shippedCatalogue';

/**
 * Kept as text because the replacement works on the raw JSON. The two addresses have a slash right
 * after the port, so they match; in the description, one lacks the scheme, one has a further digit
 * after 8765 and one a dot, so none does.
 */
const shipped = JSON.stringify([
  {
    link: 'http://localhost:8765/softgames/games/toy-match/gamesites/1234/',
    thumbBig: 'http://localhost:8765/softgames-img/assets/games/toy-match/thumbBig.jpg?p=pub-12345-67890',
    description: 'Not an address: localhost:8765, http://localhost:87650/x, http://localhost:8765.example/y',
  },
]);

describe("the build's SoftGames file", () => {
  // The first three cases reach null by comparing server addresses, after trailing slashes are
  // cut; the two release cases return before the other settings are read.
  test.each([
    ['no server address given', {}],
    ['the default address', { TOVARO_LOCAL_SERVER_URL: 'http://localhost:8765' }],
    ['the default address with a slash', { TOVARO_LOCAL_SERVER_URL: 'http://localhost:8765/' }],
    ['a release build, whatever the server', { TOVARO_RELEASE: '1', TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:9000' }],
    ['a release build asked to leave it out', { TOVARO_RELEASE: '1', TOVARO_NO_SHIPPED: '1' }],
  ])('is the shipped file itself with %s', (_, env) => {
    expect(shippedCatalogueText(shipped, env)).toBeNull();
  });

  test('points every address on the default server at a moved server, and nothing else', () => {
    const text = shippedCatalogueText(shipped, { TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:18765/' });
    expect(JSON.parse(text!)).toEqual([
      {
        link: 'http://127.0.0.1:18765/softgames/games/toy-match/gamesites/1234/',
        thumbBig: 'http://127.0.0.1:18765/softgames-img/assets/games/toy-match/thumbBig.jpg?p=pub-12345-67890',
        description: 'Not an address: localhost:8765, http://localhost:87650/x, http://localhost:8765.example/y',
      },
    ]);
  });

  // The switch is checked before the server address, so the moved server here changes nothing.
  test('holds no games when started without it, on any server', () => {
    expect(JSON.parse(shippedCatalogueText(shipped, { TOVARO_NO_SHIPPED: '1', TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:1' })!)).toEqual(
      [],
    );
  });

  test('is written once per content under .expo/, where the bundler finds it', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'tovaro-shipped-'));
    try {
      // Only assets/ is made, so the copies below also depend on the function creating
      // .expo/tovaro itself.
      mkdirSync(path.join(root, 'assets'));
      writeFileSync(path.join(root, 'assets/softgames.json'), shipped);
      expect(shippedCatalogueFile(root, {})).toBeNull();
      const moved = shippedCatalogueFile(root, { TOVARO_LOCAL_SERVER_URL: 'http://127.0.0.1:9000' })!;
      const empty = shippedCatalogueFile(root, { TOVARO_NO_SHIPPED: '1' })!;
      expect(path.dirname(moved)).toBe(path.join(root, '.expo/tovaro'));
      // The file name carries a hash of the text, so different contents get different paths and
      // both copies can be read back below.
      expect(moved).not.toBe(empty);
      expect(readFileSync(moved, 'utf8')).toContain('http://127.0.0.1:9000/softgames/games/toy-match/');
      expect(readFileSync(empty, 'utf8')).toBe('[]\n');
    } finally {
      // Runs even when an expectation above throws, so no temporary project is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
