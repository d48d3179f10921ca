// `npm start`: the local catalogue server and the Expo web dev server side by side. Arguments go to the
// catalogue server (see `npm run catalogue -- --help`), except --web-port, the dev server's port (default 8081),
// and --android (`npm run android`): build and start the debug app on a device or emulator instead of the web
// app, with the catalogue port reversed to the device. Ctrl-C stops both; so does either of them ending.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { reverseHint, reversePort } from './android/reversePort.mjs';
import { parseCatalogueArgs, startCatalogueServer } from './catalogue-server/server.mjs';

function splitArgs(argv) {
  const rest = [];
  let webPort = '8081';
  let android = false;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (flag === '--web-port') webPort = inline ?? argv[++i] ?? webPort;
    else if (flag === '--android') android = true;
    else rest.push(argv[i]);
  }
  return { webPort, android, rest };
}

const { webPort, android, rest } = splitArgs(process.argv.slice(2));
let options;
try {
  options = parseCatalogueArgs(rest);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
if (options.help) {
  console.log('Usage: npm start -- [--web-port N | --android] [catalogue server options]');
  process.exit(0);
}

let catalogue;
try {
  catalogue = await startCatalogueServer({ ...options, log: (line) => console.log(`[catalogue] ${line}`) });
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? `Port ${options.port} is in use; pass --port or set TOVARO_CATALOGUE_PORT.` : String(error));
  process.exit(1);
}
console.log(`[catalogue] serving on ${catalogue.url}`);

// The app's build-time settings point at the catalogue server; follow it when it is not on its default address.
const env = { ...process.env, EXPO_OFFLINE: '1' };
if (!env.TOVARO_LOCAL_SERVER_URL && catalogue.url !== 'http://localhost:8765') env.TOVARO_LOCAL_SERVER_URL = catalogue.url;

if (android && !process.env.TOVARO_LOCAL_SERVER_URL) {
  const port = new URL(catalogue.url).port;
  const failure = reversePort(port);
  console.log(failure === null ? `[android] device port ${port} reaches the catalogue server` : reverseHint(port, failure));
}

// Expo's own CLI rather than `npx expo`, so that stopping the child stops Expo itself and not only npm's wrapper.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expoArgs = android ? ['run:android'] : ['start', '--web', '--port', webPort];
const expo = spawn(process.execPath, [expoCli, ...expoArgs], { stdio: 'inherit', env });
if (!android) console.log(`Tovaro web app: http://localhost:${webPort}  (catalogue: ${catalogue.url})`);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) {
    const killTimer = setTimeout(() => expo.kill('SIGKILL'), 5000);
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGTERM');
    await exited;
    clearTimeout(killTimer);
  }
  await catalogue.close();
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
