// The Android build: the size of its Hermes bundle against the blank app's, and the modules it evaluates
// before its first frame (counted in Jest with the Android preset, tools/bench/android/), so that a change that
// helps the web and costs Android shows.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

/**
 * Runs the start benchmark in a Jest process of its own. The counting runtime collects the
 * evaluated files, and the test writes its two totals to the file named in `TOVARO_BENCH_OUT`,
 * since Jest's standard output is discarded.
 */
function startModules(): { modules: number; app: number } {
  // The process id keeps runs at the same time from sharing a result file.
  const out = path.join(process.env.TMPDIR ?? '/tmp', `tovaro-start-modules-${process.pid}.json`);
  const jest = path.join(root, 'node_modules/jest/bin/jest.js');
  const run = spawnSync(process.execPath, [jest, '--config', 'tools/bench/android/jest.config.cjs', '--forceExit', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, TOVARO_BENCH_OUT: out },
  });
  // `throwIfNoEntry: false` makes a missing result file end in the error below, with Jest's own
  // output, rather than in a bare file error.
  if (run.status !== 0 || !statSync(out, { throwIfNoEntry: false })) {
    throw new Error(`the start count in Jest failed with status ${run.status}:\n${run.stderr}`);
  }
  return JSON.parse(readFileSync(out, 'utf8')) as { modules: number; app: number };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function benchAndroid(): void {
  console.log('\nAndroid: exporting the Hermes bundles of the app and of the blank app ...');
  exportAndroid(root, appDist);
  exportAndroid(path.join(root, 'tools/bench/blank-app'), blankDist);
  const [app, blank] = [hermesBytes(appDist), hermesBytes(blankDist)];
  console.log(`Hermes bundle: app ${kb(app.raw)} / ${kb(app.gzip)} gzip; blank app ${kb(blank.raw)} / ${kb(blank.gzip)} gzip`);
  // Above 1 the app is larger than the blank one: 3072 KB against 2048 KB prints 1.50 ×.
  console.log(`  ratio raw ${(app.raw / blank.raw).toFixed(2)} ×, gzip ${(app.gzip / blank.gzip).toFixed(2)} ×`);
  const { modules, app: own } = startModules();
  console.log(`Modules evaluated before the first frame (Jest, Android preset): ${modules}, of which the app's own ${own}`);
}
