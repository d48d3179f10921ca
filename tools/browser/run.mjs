// Runs the browser journeys: exports the web build against a local catalogue server, serves both on
// loopback ports, and runs tests/browser with Node's test runner, which drives Chromium through playwright-core.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from './chromium.mjs';
import { serveBuild } from './serveBuild.mjs';
import { exportWebBuild, freePort, root } from './webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const distDir = path.resolve(root, process.env.TOVARO_BROWSER_DIST || 'dist-browser');

// The journeys' build fails a stalled or over-size catalogue within seconds rather than the app's 15 s and
// 64 MiB; tests/browser/faults.test.mjs reads the same values.
const testBuildLimits = {
  TOVARO_CATALOGUE_TIMEOUT_MS: '10000',
  TOVARO_CATALOGUE_IDLE_TIMEOUT_MS: '3000',
  TOVARO_CATALOGUE_MAX_BYTES: String(32 * 1024 * 1024),
};

/** `npm run test:browser -- [name]`: only the journey files whose name contains `name`. */
function journeyFilter(argv) {
  const usage = 'Usage: npm run test:browser -- [name]';
  try {
    const { positionals } = parseArgs({ args: argv, options: {}, strict: true, allowPositionals: true });
    if (positionals.length <= 1) return positionals[0] ?? '';
    console.error(`${usage} (one name, got ${positionals.length})`);
  } catch (error) {
    console.error(`${error.message}\n${usage}`);
  }
  process.exit(2);
}

async function main() {
  const only = journeyFilter(process.argv.slice(2));
  for (const [name, value] of Object.entries(testBuildLimits)) process.env[name] ??= value;
  const chromium = findChromium();
  // A build keeps the catalogue address it was exported with, so a run that reuses it reuses the port too.
  const portFile = path.join(distDir, 'catalogue-port');
  const cataloguePort = process.env.TOVARO_SKIP_EXPORT ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;

  if (!process.env.TOVARO_SKIP_EXPORT) {
    console.log(`Exporting the web build against ${catalogueUrl} ...`);
    exportWebBuild(distDir, catalogueUrl, { testBuild: true });
    writeFileSync(portFile, String(cataloguePort));
  }

  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1' });
  const appPort = await freePort();
  const app = await serveBuild(distDir, appPort);

  const files = readdirSync(path.join(root, 'tests/browser'))
    .filter((name) => name.endsWith('.test.mjs') && name.includes(only))
    .map((name) => path.join('tests/browser', name));
  const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TOVARO_APP_URL: `http://127.0.0.1:${appPort}`,
      TOVARO_CATALOGUE_URL: catalogueUrl,
      TOVARO_CHROMIUM: chromium,
      TOVARO_TEST_BUILD_DIR: distDir,
    },
  });
  const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
  await catalogue.close();
  app.close();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
