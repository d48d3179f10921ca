// What the browser journeys and the screen benchmark share: a free loopback port, the web export against a
// given catalogue server, and Chromium's switches.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { withSecurityPolicy } from '../build/securityPolicy.js';

export const root = path.resolve(import.meta.dirname, '../..');

/** Nothing of Chromium's own goes on the network while the app is driven. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Expo's tree shaking (still marked unstable in SDK 57) drops the exports that no module imports, such as most
 * of what React Navigation's index re-exports: about 60 KB of the web's first bundle. Only the web export uses
 * it; Android's bundle is made without it.
 */
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web build into `distDir` with every catalogue address on `catalogueUrl`; `testBuild` adds the
 * journeys' hooks. `--clear`, because a changed setting is otherwise not picked up. The export's service worker
 * is written after it.
 */
export function exportWebBuild(distDir, catalogueUrl, { testBuild = false } = {}) {
  const env = {
    ...process.env,
    ...treeShaking,
    EXPO_OFFLINE: '1',
    CI: '1',
    TOVARO_E2E: testBuild ? '1' : '',
    TOVARO_LOCAL_SERVER_URL: catalogueUrl,
  };
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (exported.status !== 0) throw new Error(`expo export failed with status ${exported.status}`);
  writeSecurityPolicy(distDir, env);
  writeServiceWorker(distDir);
}

/** Writes the page's content security policy, with the catalogue hosts of the settings the build was made with. */
function writeSecurityPolicy(distDir, env) {
  const config = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: root, env, encoding: 'utf8' });
  if (config.status !== 0) throw new Error(`expo config failed with status ${config.status}: ${config.stderr}`);
  const { settings } = JSON.parse(config.stdout).extra;
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, withSecurityPolicy(readFileSync(page, 'utf8'), [settings.gameZopCatalogueUrl, settings.gamePixCatalogueUrl]));
}

/** Writes the service worker over the finished export, the page's policy included. */
function writeServiceWorker(distDir) {
  const worker = spawnSync(process.execPath, [path.join(root, 'tools/build/serviceWorker.mjs'), distDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (worker.status !== 0) throw new Error(`the service worker was not written (status ${worker.status})`);
}
