// A device or emulator has its own localhost; `adb reverse` makes the catalogue server on this machine answer
// there, so the development settings (everything on http://localhost:8765) work unchanged on the device.

import { spawnSync } from 'node:child_process';

/** Asks adb to forward the device's `port` to this machine's; returns null on success, else why it failed. */
export function reversePort(port) {
  const adb = spawnSync('adb', ['reverse', `tcp:${port}`, `tcp:${port}`], { encoding: 'utf8' });
  if (adb.error) return adb.error.code === 'ENOENT' ? 'adb is not on PATH' : adb.error.message;
  return adb.status === 0 ? null : (adb.stderr || adb.stdout).trim() || `adb exited with ${adb.status}`;
}

export function reverseHint(port, reason) {
  return [
    `[android] adb reverse tcp:${port} failed (${reason}).`,
    `[android] Once the device is connected, run: adb reverse tcp:${port} tcp:${port}`,
    `[android] or set TOVARO_LOCAL_SERVER_URL=http://<this machine's LAN address>:${port} and pass --host 0.0.0.0.`,
  ].join('\n');
}
