// `npm run test:kotlin`: compiles the Kotlin of the app's native modules (modules/*/android/src) with the JVM
// Kotlin compiler of the kotlin-compiler package, against the stubs in tools/android/stubs (the Expo modules
// API, the Android classes and Meta Audience Network, declared as the real libraries declare them). Any
// compile error fails the check. It proves that the code is valid Kotlin that calls and overrides those APIs
// with the right names and types; it does not run anything, nor check the real libraries' behaviour.
//
//   node tools/android/checkKotlin.mjs [source folder…]   (default: every modules/*/android/src)

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const stubs = join(root, 'tools', 'android', 'stubs');
const kotlinc = join(root, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc');

function filesUnder(folder, extensions) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return filesUnder(path, extensions);
    return extensions.some((extension) => entry.endsWith(extension)) ? [path] : [];
  });
}

function moduleSourceFolders() {
  const modules = join(root, 'modules');
  return readdirSync(modules)
    .map((name) => join(modules, name, 'android', 'src'))
    .filter((folder) => existsSync(folder));
}

const started = Date.now();
const folders = process.argv.length > 2 ? process.argv.slice(2) : moduleSourceFolders();
const sources = folders.flatMap((folder) => filesUnder(folder, ['.kt']));
if (sources.length === 0) {
  console.error(`Kotlin check: no Kotlin files in ${folders.join(', ')}`);
  process.exit(1);
}
// The Java stubs are read for their declarations only; kotlinc writes classes of the Kotlin files alone.
const stubFiles = filesUnder(stubs, ['.kt', '.java']);
const output = mkdtempSync(join(tmpdir(), 'tovaro-kotlin-'));
let result;
try {
  result = spawnSync(kotlinc, ['-d', output, '-nowarn', ...stubFiles, ...sources], { encoding: 'utf8' });
} finally {
  rmSync(output, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (result.error) {
  console.error(`Kotlin check: could not run kotlinc (${result.error.message}); it needs java on the PATH.`);
  process.exit(1);
}
if (result.status !== 0) {
  console.error(`${result.stdout}${result.stderr}`.trim());
  console.error(`Kotlin check: compile errors in ${folders.map((folder) => relative(root, folder) || folder).join(', ')} (${seconds} s).`);
  process.exit(1);
}
console.log(`Kotlin check: ${sources.length} Kotlin files compile against ${stubFiles.length} stubs (${seconds} s).`);
