/*
 * Exports the app as a normal web build into a temporary directory and inspects the files as text,
 * without opening a page. The export is made once, before the tests, which only read it. The last
 * test turns to the journeys' own build instead and finds the hook names there, which shows that
 * the same text search does detect them when they are present.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { catalogueUrl } from './harness.mjs';
import { exportWebBuild } from '../../tools/browser/webBuild.mjs';
import { hint } from '../../tools/build/compileHints.js';

// Names that only test builds may carry: the journeys' hooks and overrides, the storage reset of the unit
// tests, and the build-time settings checker (which reads the release switch).
const testOnlyNames = ['tovaroTestHooks', 'tovaroTestOverrides', 'resetSharedPreferencesForTests', 'TOVARO_RELEASE'];

/**
 * All scripts are joined into one text, so a name counts as present whichever bundle it ended up
 * in.
 */
function bundleText(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

describe('a normal web export', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'tovaro-release-'));
    exportWebBuild(dir, catalogueUrl, { testBuild: false });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('carries none of the test-only code', () => {
    const bundle = bundleText(dir);
    // Comparing the filtered list with an empty one makes a failure print the names that were
    // found.
    assert.deepEqual(
      testOnlyNames.filter((name) => bundle.includes(name)),
      [],
    );
  });

  test('opens every bundle of modules with the hint to compile it at once, and the module system as it was', () => {
    const jsDir = path.join(dir, '_expo/static/js/web');
    // Maps each script's name to its first line. The hint must be that entire line, since it is
    // compared for equality below.
    const firstLines = Object.fromEntries(
      readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => [name, readFileSync(path.join(jsDir, name), 'utf8').split('\n', 1)[0]]),
    );
    const runtime = Object.keys(firstLines).filter((name) => name.startsWith('__expo-metro-runtime-'));
    assert.equal(runtime.length, 1);
    assert.notEqual(firstLines[runtime[0]], hint);
    const others = Object.keys(firstLines).filter((name) => !runtime.includes(name));
    // Without this guard the next check would pass on an empty list, for instance if the bundles
    // moved or were named differently.
    assert.ok(others.some((name) => name.startsWith('__common-')) && others.length >= 5, Object.keys(firstLines).join(', '));
    assert.deepEqual(
      others.filter((name) => firstLines[name] !== hint),
      [],
    );
  });

  test('has a service worker that keeps every file the app starts from: the page, each bundle, the fonts, the icons', () => {
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const jsDir = path.join(dir, '_expo/static/js/web');
    // Fonts and scripts are listed from the export itself, so generated file names and added
    // bundles are covered without editing this list.
    const needed = [
      'index.html',
      'manifest.webmanifest',
      'icons/icon-192.png',
      'icons/icon-512.png',
      ...readdirSync(path.join(dir, 'fonts')).map((name) => `fonts/${name}`),
      ...readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => `_expo/static/js/web/${name}`),
    ];
    // Each name is searched with its quotes, so a file that is merely the tail of a longer path
    // does not count as kept.
    assert.deepEqual(
      needed.filter((file) => !worker.includes(`"${file}"`)),
      [],
    );
    // A new version waits for the next start: the worker skips the wait only when a page asks it to.
    assert.equal(worker.split('skipWaiting()').length, 2);
    // One occurrence splits the text into two parts, which is the 2 above. This pattern then shows
    // that the one call depends on the message type; \w+ allows any name for the event parameter.
    assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  });

  test("while the journeys' test build does carry its hooks", () => {
    const bundle = bundleText(process.env.TOVARO_TEST_BUILD_DIR);
    assert.ok(bundle.includes('tovaroTestHooks'));
    assert.ok(bundle.includes('tovaroTestOverrides'));
  });
});
