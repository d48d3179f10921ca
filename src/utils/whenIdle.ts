// The web's wait for an idle browser; Android's twin is whenIdle.native.ts.

/**
 * Settles once the browser next has nothing to do, or after `limitMs` all the same (a page that is never idle);
 * where it cannot tell, at once.
 */
export function whenIdle(limitMs: number): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: limitMs }));
}
