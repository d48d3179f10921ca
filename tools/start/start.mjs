// `npm start`: the local catalogue server and the Expo web dev server side by side. Arguments go to the
// catalogue server (see `npm run catalogue -- --help`; its --port is --catalogue-port here, so that it is not taken
// for Expo's own --port, with --port kept as an alias), except --web-port, the dev server's port (default 8081),
// --android (`npm run android`), which builds and starts the debug app on a device instead of the web app, and
// --no-shipped, which builds the app without the SoftGames file it ships with.
// Ctrl-C stops both; so does either of them ending.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { cataloguePortFlags, chosenCataloguePort, isPortNumber, withCataloguePortLine } from './cataloguePort.mjs';
import { passExpoOutput } from './expoOutput.mjs';
import { isPortFree, untilAnswering } from './ports.mjs';
import { reverseHint, reversePort } from '../android/reversePort.mjs';
import { catalogueFlags, catalogueOptions, readFlags, usage as catalogueUsage } from '../catalogue-server/options.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const usage = `Usage: npm start -- [--web-port N | --android] [catalogue server options]
  --web-port N          the app's dev server port (default 8081)
  --android             build, install and start the debug app on a device or emulator
  --no-shipped          build the app without its shipped SoftGames games (with GameZop and GamePix failing: the
                        "Couldn't load games" view)
${withCataloguePortLine(catalogueUsage)}`;

function readArgs(argv) {
  const flags = {
    ...catalogueFlags,
    ...cataloguePortFlags,
    'web-port': { type: 'string' },
    android: { type: 'boolean' },
    'no-shipped': { type: 'boolean' },
  };
  const values = readFlags(argv, flags, usage);
  const {
    'web-port': webPort = '8081',
    android = false,
    'no-shipped': noShipped = false,
    'catalogue-port': cataloguePort,
    port,
    ...catalogue
  } = values;
  const chosen = chosenCataloguePort({ 'catalogue-port': cataloguePort, port });
  if (!isPortNumber(webPort)) throw new Error(`--web-port needs a port number, got "${webPort}"`);
  return { webPort: Number(webPort), android, noShipped, options: catalogueOptions({ ...catalogue, port: chosen }) };
}

let args;
try {
  args = readArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const { webPort, android, noShipped, options } = args;
if (options.help) {
  console.log(usage);
  process.exit(0);
}

const inUse = (port, remedy) => `Port ${port} is in use; ${remedy}.`;
if (!android && !(await isPortFree(webPort))) {
  console.error(inUse(webPort, 'pass --web-port'));
  process.exit(1);
}

let catalogue;
try {
  catalogue = await startCatalogueServer({ ...options, log: (line) => console.log(`[catalogue] ${line}`) });
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? inUse(options.port, 'pass --catalogue-port or set TOVARO_CATALOGUE_PORT') : String(error));
  process.exit(1);
}

// The app's build-time settings point at the catalogue server; follow it when it is not on its default address.
const env = { ...process.env, EXPO_OFFLINE: '1' };
if (!env.TOVARO_LOCAL_SERVER_URL && catalogue.url !== 'http://localhost:8765') env.TOVARO_LOCAL_SERVER_URL = catalogue.url;
// The bundle's SoftGames file follows the same address, or is left empty (tools/build/shippedCatalogue.js).
if (noShipped) env.TOVARO_NO_SHIPPED = '1';

// A device reaches the catalogue server on its own localhost through adb reverse.
if (android && !process.env.TOVARO_LOCAL_SERVER_URL) {
  const port = new URL(catalogue.url).port;
  const failure = reversePort(port);
  console.log(failure === null ? `[android] device port ${port} reaches the catalogue server` : reverseHint(port, failure));
}

// Expo's own CLI rather than `npx expo`, so that stopping the child stops Expo itself and not only npm's wrapper.
// Its output goes through a filter, which also means Expo runs without its interactive keys.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expoArgs = android ? ['run:android'] : ['start', '--web', '--port', String(webPort)];
const expo = spawn(process.execPath, [expoCli, ...expoArgs], { stdio: ['inherit', 'pipe', 'pipe'], env });
const expoOutput = Promise.all([passExpoOutput(expo.stdout, process.stdout), passExpoOutput(expo.stderr, process.stderr)]);

const appUrl = `http://localhost:${webPort}`;
const expoRunning = () => expo.exitCode === null && expo.signalCode === null;
Promise.all([untilAnswering(catalogue.url, expoRunning), untilAnswering(appUrl, expoRunning)]).then(([catalogueUp, appUp]) => {
  if (catalogueUp && appUp && !android) {
    console.log(
      `Tovaro is ready: the app on ${appUrl}, the catalogue server on ${catalogue.url}. ` +
        'The first load in the browser builds the bundle (10 to 20 s). Ctrl-C stops both.',
    );
  }
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expoRunning()) {
    const killTimer = setTimeout(() => expo.kill('SIGKILL'), 5000);
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGTERM');
    await exited;
    clearTimeout(killTimer);
  }
  await Promise.all([catalogue.close(), expoOutput]);
  process.exit(code);
}

expo.on('exit', (code, signal) => {
  if (!stopping) console.log(`Expo ended (${signal ?? code}); stopping the catalogue server.`);
  stop(code ?? 0);
});
expo.on('error', (error) => {
  console.error(`Could not start Expo: ${error.message}`);
  stop(1);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
