// `npm run test-build`: exports the test build (TOVARO_E2E=1: the journeys' hooks and fault switches) against the
// local catalogue server and serves both, to drive by hand what the journeys drive. Takes the catalogue server's
// switches (`--catalogue-port`, `--fail-gamezop`, ...), --web-port N for the page (default 8082) and --no-shipped; Ctrl-C
// stops it. The build's data lives in dist-e2e/.
import path from 'node:path';

import { serveBuild } from './serveBuild.mjs';
import { exportWebBuild, root } from './webBuild.mjs';
import { catalogueFlags, catalogueOptions, readFlags, usage as catalogueUsage } from '../catalogue-server/options.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';
import { cataloguePortFlags, chosenCataloguePort, isPortNumber, withCataloguePortLine } from '../start/cataloguePort.mjs';

const usage = `Usage: npm run test-build -- [--web-port N] [--no-shipped] [catalogue server options]
  --web-port N          the page's port (default 8082)
  --no-shipped          build the app without its shipped SoftGames games
${withCataloguePortLine(catalogueUsage)}`;

let args;
try {
  const flags = { ...catalogueFlags, ...cataloguePortFlags, 'web-port': { type: 'string' }, 'no-shipped': { type: 'boolean' } };
  const values = readFlags(process.argv.slice(2), flags, usage);
  const { 'web-port': webPort = '8082', 'no-shipped': noShipped = false, 'catalogue-port': _, port: __, ...catalogue } = values;
  if (!isPortNumber(webPort)) throw new Error(`--web-port needs a port number, got "${webPort}"`);
  args = { webPort: Number(webPort), noShipped, options: catalogueOptions({ ...catalogue, port: chosenCataloguePort(values) }) };
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
if (args.options.help) {
  console.log(usage);
  process.exit(0);
}

const { webPort, noShipped, options } = args;
const catalogue = await startCatalogueServer({ ...options, log: (line) => console.log(`[catalogue] ${line}`) });
const distDir = path.join(root, 'dist-e2e');
console.log(`Exporting the test build against ${catalogue.url} ...`);
if (noShipped) process.env.TOVARO_NO_SHIPPED = '1';
exportWebBuild(distDir, catalogue.url, { testBuild: true });
await serveBuild(distDir, webPort);
console.log(`The test build is on http://127.0.0.1:${webPort}, the catalogue server on ${catalogue.url}. Ctrl-C stops both.`);
process.on('SIGINT', () => process.exit(0));
