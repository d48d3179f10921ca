// The Android build: the size of its Hermes bundle against the blank app's, and the modules it evaluates
// before its first frame against the blank app's (both counted in Jest with the Android preset,
// tools/bench/android/), so that a change that helps the web and costs Android shows. Goals: at most twice the
// blank app's bytes, and at most 1.5 times its modules before the first frame.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { judge } from './goals';
import { root } from '../browser/webBuild.mjs';

/**
 * Both output folders begin with `dist`, which the prebuild check leaves out when it copies the
 * project.
 */
const appDist = path.join(root, 'dist-bench-android');
const blankDist = path.join(root, 'dist-bench-android-blank');
/**
 * The blank app is exported with this same CLI, so both bundles come from one Expo version.
 */
const cli = path.join(root, 'node_modules/expo/bin/cli');

function exportAndroid(cwd: string, dist: string): void {
  const exported = spawnSync(process.execPath, [cli, 'export', '--platform', 'android', '--clear', '--output-dir', dist], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (exported.status !== 0) throw new Error(`expo export --platform android in ${cwd} failed with status ${exported.status}`);
}

/** Bytes of the Hermes bytecode files, as stored and gzipped. */
function hermesBytes(dist: string): { raw: number; gzip: number } {
  // The recursive listing gives names relative to `dist`, hence the join before reading.
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => readFileSync(path.join(dist, name)));
  // Each file is compressed on its own and the sizes are added up.
  return { raw: files.reduce((sum, file) => sum + file.length, 0), gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0) };
}

interface StartCount {
  modules: number;
  /** Of those, the files outside node_modules. */
  own: number;
  /** The packages with the most modules among them, and their counts. */
  largest: [string, number][];
}

function startModules(): { app: StartCount; blank: StartCount } {
  const out = path.join(process.env.TMPDIR ?? '/tmp', `tovaro-start-modules-${process.pid}`);
  const files = { app: `${out}.app.json`, blank: `${out}.blank.json` };
  const jest = path.join(root, 'node_modules/jest/bin/jest.js');
  const run = spawnSync(process.execPath, [jest, '--config', 'tools/bench/android/jest.config.cjs', '--forceExit', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, TOVARO_BENCH_OUT: out },
  });
  if (run.status !== 0 || !Object.values(files).every((file) => statSync(file, { throwIfNoEntry: false }))) {
    throw new Error(`the start counts in Jest failed with status ${run.status}:\n${run.stderr}`);
  }
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as StartCount;
  const counts = { app: read(files.app), blank: read(files.blank) };
  for (const file of Object.values(files)) rmSync(file);
  return counts;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function benchAndroid(): void {
  console.log('\nAndroid: exporting the Hermes bundles of the app and of the blank app ...');
  exportAndroid(root, appDist);
  exportAndroid(path.join(root, 'tools/bench/blank-app'), blankDist);
  const [app, blank] = [hermesBytes(appDist), hermesBytes(blankDist)];
  console.log(`Hermes bundle: app ${kb(app.raw)} / ${kb(app.gzip)} gzip; blank app ${kb(blank.raw)} / ${kb(blank.gzip)} gzip`);
  judge('Android Hermes bundle / blank app, raw', app.raw / blank.raw, 2);
  judge('Android Hermes bundle / blank app, gzip', app.gzip / blank.gzip, 2);
  const counts = startModules();
  console.log(
    `Modules evaluated before the first frame (Jest, Android preset): app ${counts.app.modules}, of which its own ` +
      `${counts.app.own}; blank app ${counts.blank.modules}`,
  );
  const shown = (count: StartCount) => count.largest.map(([name, modules]) => `${name} ${modules}`).join(', ');
  console.log(`  most modules, app: ${shown(counts.app)}`);
  console.log(`  most modules, blank app: ${shown(counts.blank)}`);
  judge('Android modules before the first frame / blank app', counts.app.modules / counts.blank.modules, 1.5);
}
