/* eslint-disable @typescript-eslint/no-require-imports -- the web's registration is loaded by its file name */
import { captureLog } from '../../../tests/fakes/captureLog';

const log = captureLog();

type Registration = (isDevelopment?: boolean) => void;

/** A page with a service worker container whose `register` is `register`, loaded to `readyState`. */
function webPage(readyState: DocumentReadyState, register: jest.Mock) {
  // Holds one listener per event type, which is enough here as the registration listens for `load`
  // alone.
  const listeners: Record<string, () => void> = {};
  Object.assign(globalThis, {
    window: { addEventListener: (type: string, listener: () => void) => (listeners[type] = listener) },
    document: { readyState },
    navigator: { serviceWorker: { register } },
  });
  let registerServiceWorker: Registration | undefined;
  jest.isolateModules(() => {
    registerServiceWorker = require('./index.ts').registerServiceWorker;
  });
  // With `readyState` already complete no listener was added, and `load` then does nothing.
  return { registerServiceWorker: registerServiceWorker!, load: () => listeners.load?.() };
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run;
 * `registerServiceWorker` returns nothing that a test could await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Read while the file loads, before `webPage` replaces these globals, so that each test's end can
 * put them back.
 */
const saved = { window: globalThis.window, document: globalThis.document, navigator: globalThis.navigator };
afterEach(() => Object.assign(globalThis, saved));

describe('the web registers its service worker', () => {
  test('in an exported build, only once the page has loaded', async () => {
    const register = jest.fn().mockResolvedValue({});
    const page = webPage('loading', register);
    page.registerServiceWorker(false);
    await settle();
    // The wait before this check gives a registration made too early the time to show.
    expect(register).not.toHaveBeenCalled();
    page.load();
    await settle();
    expect(register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  test('never in a development build', async () => {
    const register = jest.fn().mockResolvedValue({});
    const page = webPage('complete', register);
    // The page is complete and has a worker container, so the development flag alone is what stops
    // the registration.
    page.registerServiceWorker(true);
    page.load();
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  test('a refused registration is logged and the app goes on', async () => {
    const page = webPage('complete', jest.fn().mockRejectedValue(new Error('insecure origin')));
    page.registerServiceWorker(false);
    // Two turns, because the line is logged at the end of a chain: the idle wait, the refused
    // registration, then the catch.
    await settle();
    await settle();
    expect(log.lines()).toContain('[Error] [offline] The service worker was not registered: insecure origin');
  });
});
