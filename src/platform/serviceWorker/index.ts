// The web's twin of index.native.ts: registers the export's service worker, which keeps the app for a start
// with no network. Only exported builds have one; a development build registers nothing.
import { errorText, log } from '@/utils/log';
import { whenIdle } from '@/utils/whenIdle';

/** The worker's address: the file the export step writes at the root of the build. */
export const serviceWorkerUrl = '/sw.js';

/**
 * Registers the worker once the page has loaded and the browser is next idle, so that its install (which
 * fetches the whole app again into the cache) never competes with the start. A new version installs in the
 * background and waits until no page of the app is open: it is taken at the next start.
 */
export function registerServiceWorker(isDevelopment: boolean = __DEV__): void {
  if (isDevelopment || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void whenIdle(5000)
      .then(() => navigator.serviceWorker.register(serviceWorkerUrl, { updateViaCache: 'none' }))
      .catch((error: unknown) => log(`[Error] [offline] The service worker was not registered: ${errorText(error)}`));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
