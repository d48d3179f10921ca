// The two web builds the screen benchmark compares: the app, and a blank Expo app of the same versions whose
// first text is the floor for a start and whose bundle is the floor for what a start must download.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveBuild } from '../browser/serveBuild.mjs';
import { exportWebBuild, freePort, root } from '../browser/webBuild.mjs';

export const appDist = path.join(root, 'dist-bench');
export const blankDist = path.join(root, 'dist-bench-blank');
export const gridDist = path.join(root, 'dist-bench-grid');

/** An ordinary (not a test) web build of the app, whose catalogue addresses point at `catalogueUrl`. */
export function exportApp(catalogueUrl: string): void {
  exportWebBuild(appDist, catalogueUrl);
}

/** One of the anchor apps beside this file, bundled from the project's own node_modules. */
function exportAnchor(name: string, dist: string): void {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const exported = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: path.join(root, 'tools/bench', name),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (exported.status !== 0) throw new Error(`expo export of ${name} failed with status ${exported.status}`);
}

/** The blank app. */
export const exportBlankApp = () => exportAnchor('blank-app', blankDist);
/** The bare FlashList grid, which shows bitmap pictures with `?pictures=<catalogue server address>`. */
export const exportGridApp = () => exportAnchor('grid-app', gridDist);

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

/** Serves the export in `dist` on a free port of this machine. */
export async function serveDist(dist: string): Promise<{ url: string; close: () => void }> {
  const server = await serveBuild(dist, await freePort());
  return { url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`, close: () => server.close() };
}
