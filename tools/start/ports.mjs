// Port checks for `npm start`: a taken port is named before anything starts, and "ready" means both servers answer.

import { createServer } from 'node:net';

/** Resolves to false when something already listens on `port` (any address, as Expo's dev server binds). */
export function isPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** Polls `url` until it answers with any HTTP status; resolves false if `stillWaiting()` turns false first. */
export async function untilAnswering(url, stillWaiting = () => true, intervalMs = 250) {
  while (stillWaiting()) {
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await answer.body?.cancel();
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
  return false;
}
