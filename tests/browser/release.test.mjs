import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { catalogueUrl } from './harness.mjs';
import { exportWebBuild } from '../../tools/browser/webBuild.mjs';

// Names that only test builds may carry: the journeys' hooks and overrides, the storage reset of the unit
// tests, and the build-time settings checker (which reads the release switch).
const testOnlyNames = ['tovaroTestHooks', 'tovaroTestOverrides', 'resetSharedPreferencesForTests', 'TOVARO_RELEASE'];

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
    assert.deepEqual(
      testOnlyNames.filter((name) => bundle.includes(name)),
      [],
    );
  });

  test("while the journeys' test build does carry its hooks", () => {
    const bundle = bundleText(process.env.TOVARO_TEST_BUILD_DIR);
    assert.ok(bundle.includes('tovaroTestHooks'));
    assert.ok(bundle.includes('tovaroTestOverrides'));
  });
});
