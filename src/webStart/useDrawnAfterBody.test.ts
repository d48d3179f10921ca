/*
 * Renders the web hook and Android's twin under Jest's fake timers and checks when the hidden part
 * may be drawn. Each test sets the catalogue's load state through the mocked useCatalogueIfAny,
 * then moves the clock with wait and reads the hook's result. Because the mock is read again at a
 * drawing, a changed load state reaches the hook only after a rerender.
 */
import { act, renderHook } from '@testing-library/react-native';

import { watchUserActivity } from '@/platform/userActivity';
import { useCatalogueIfAny } from '@/state/AppStateProvider';
import type { CatalogueView } from '@/state/useCatalogueLoad';

// Jest resolves Android's twins; the web's hook and wait are taken by their file names.
const { useDrawnAfterBody } = jest.requireActual<typeof import('./useDrawnAfterBody')>('./useDrawnAfterBody.ts');
const android = jest.requireActual<typeof import('./useDrawnAfterBody')>('./useDrawnAfterBody.native.ts');

jest.mock('@/state/AppStateProvider', () => ({ useCatalogueIfAny: jest.fn() }));
jest.mock('@/utils/whenIdle', () => jest.requireActual('../utils/whenIdle.ts'));
jest.mock('@/platform/userActivity', () => ({ watchUserActivity: jest.fn(() => () => {}) }));

const catalogueIn = (loadState: CatalogueView['loadState']) => ({ loadState }) as CatalogueView;

beforeEach(() => {
  jest.useFakeTimers();
  // Loading is the starting state, so a test that needs an answered catalogue or no app state at
  // all replaces it before or after rendering.
  jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('loading'));
});
afterEach(() => jest.useRealTimers());

// Timers and the promises they settle, as the browser would run them.
const wait = (ms: number) =>
  act(async () => {
    // Runs the due timers first and then gives their promise callbacks a turn, all inside act so
    // that the state they set is drawn before the test reads it.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

describe('on the web', () => {
  test.each([
    ['a frame after the catalogue has answered', () => jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('loaded')), 200],
    ['a frame after the load has failed', () => jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('empty')), 200],
    ['at the first touch while the catalogue is awaited', () => jest.mocked(watchUserActivity).mock.calls.at(-1)![0](), 0],
    ['after a second of waiting for the catalogue', () => {}, 1000],
  ])('the hidden part is drawn %s, not before', async (_, happen, after) => {
    const hook = renderHook(() => useDrawnAfterBody());
    // 900 ms is just short of the hook's 1000 ms limit for a loading catalogue, so the part must
    // still be hidden. The last case then waits 1000 ms more, reaching 1900 ms, well past it.
    await wait(900);
    expect(hook.result.current).toBe(false);
    act(() => happen());
    hook.rerender({});
    // Not in the drawing that the catalogue's answer starts.
    if (after > 0) expect(hook.result.current).toBe(false);
    await wait(after);
    expect(hook.result.current).toBe(true);
  });

  test('after the catalogue has answered it waits for the browser to be idle', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are only collected, and the time limit passed with them is ignored, so the
    // test alone decides when the browser is idle.
    globalThis.requestIdleCallback = (callback) => idle.push(() => callback({} as IdleDeadline));
    try {
      jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('loaded'));
      const hook = renderHook(() => useDrawnAfterBody());
      await wait(500);
      expect(hook.result.current).toBe(false);
      await act(async () => {
        // splice empties the list while handing over its callbacks, so none can run twice.
        for (const run of idle.splice(0)) run();
        await Promise.resolve();
      });
      expect(hook.result.current).toBe(true);
    } finally {
      // Removed even when an assertion fails, or the later tests would wait on a callback nobody
      // runs.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  test('once drawn it stays drawn while another load runs', async () => {
    jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('loaded'));
    const hook = renderHook(() => useDrawnAfterBody());
    await wait(200);
    jest.mocked(useCatalogueIfAny).mockReturnValue(catalogueIn('loading'));
    hook.rerender({});
    // Five seconds pass every limit in the hook, and drawn must not fall back to false.
    await wait(5000);
    expect(hook.result.current).toBe(true);
  });
});

test.each([
  ['on Android, while the catalogue loads', android.useDrawnAfterBody, () => {}],
  ['on the web without the app state above', useDrawnAfterBody, () => jest.mocked(useCatalogueIfAny).mockReturnValue(null)],
])('%s the part is drawn at once', (_, hook, arrange) => {
  arrange();
  expect(renderHook(() => hook()).result.current).toBe(true);
});
