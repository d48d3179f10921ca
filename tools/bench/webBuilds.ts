// The two web builds the screen benchmark compares: the app, and a blank Expo app of the same versions whose
// first text is the floor for a start and whose bundle is the floor for what a start must download.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild, root } from '../browser/webBuild.mjs';

export const appDist = path.join(root, 'dist-bench');
export const blankDist = path.join(root, 'dist-bench-blank');
const blankApp = path.join(root, 'tools/bench/blank-app');

/** An ordinary (not a test) web build of the app, whose catalogue addresses point at `catalogueUrl`. */
export function exportApp(catalogueUrl: string): void {
  exportWebBuild(appDist, catalogueUrl);
}

/** The blank app, bundled from the project's own node_modules. */
export function exportBlankApp(): void {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const exported = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--clear', '--output-dir', blankDist], {
    cwd: blankApp,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (exported.status !== 0) throw new Error(`expo export of the blank app failed with status ${exported.status}`);
}

export interface Shipped {
  /** Bytes of JavaScript, as stored and as gzip sends it. */
  raw: number;
  gzip: number;
  files: number;
  /** Bytes of font files in the export. */
  fonts: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

export function shipped(dist: string): Shipped {
  const files = filesUnder(dist);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const sizes = scripts.map((file) => {
    const bytes = readFileSync(file);
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/i.test(file)).reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
    files: scripts.length,
    fonts,
  };
}
