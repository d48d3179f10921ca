// Finds the Chromium that the browser tests drive: TOVARO_CHROMIUM, or chromium on PATH. On Debian, as root,
// a missing browser is installed with apt-get; anywhere else the run stops with one line saying what to do.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function find() {
  if (process.env.TOVARO_CHROMIUM) return existsSync(process.env.TOVARO_CHROMIUM) ? process.env.TOVARO_CHROMIUM : null;
  for (const name of names) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

export function findChromium() {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!process.env.TOVARO_CHROMIUM && isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium is missing: installing Debian's chromium package with apt-get ...");
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-q', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = find();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found for the browser tests: install it (Debian: sudo apt-get install chromium) or set TOVARO_CHROMIUM to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
