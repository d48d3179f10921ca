/*
 * Checks the test-build switches through the two globals a journey uses: overrides go in on one,
 * recorded events come out on the other. Each test loads new copies of the modules, because
 * registering the hooks happens as a side effect of loading, and the globals are removed
 * afterwards.
 */
import type { AdSwitches } from './adSwitches';

type Globals = { tovaroTestOverrides?: unknown; tovaroTestHooks?: Record<string, unknown> };
const globals = globalThis as Globals;

interface AdHooks {
  events: { ad: string; event: string }[];
  count(ad: string, event: string): number;
}

// The module registers its hooks when it is first loaded, as it does when the app starts; `before` stands for
// the hooks another module registered first.
function loadSwitches(before: Record<string, unknown> = {}): AdSwitches {
  // `isolateModules` runs its callback synchronously but hands nothing back, so the result leaves
  // through this variable and is set by the time of the return.
  let switches: AdSwitches | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules per test */
    (require('@/utils/testGlobals.e2e') as typeof import('@/utils/testGlobals.e2e')).registerTestHooks(before);
    // Loaded second and in the same isolated registry, so it registers through the same copy of
    // the globals module that already holds `before`.
    switches = (require('./adSwitches.e2e') as { adSwitches: AdSwitches }).adSwitches;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return switches!;
}

// The globals outlive the isolated modules; left in place, one case's overrides and hooks would
// reach the next.
afterEach(() => {
  delete globals.tovaroTestOverrides;
  delete globals.tovaroTestHooks;
});

// A kind that is left out and a word outside the known behaviours ('sometimes') both fall back to
// 'normal', as does having no overrides.
test.each([
  [{ ads: { banner: 'fail', interstitial: 'slow' } }, 'fail', 'slow'],
  [{ ads: { interstitial: 'never' } }, 'normal', 'never'],
  [{ ads: { banner: 'sometimes' } }, 'normal', 'normal'],
  [undefined, 'normal', 'normal'],
])('overrides %j make the banner %s and the interstitial %s', (overrides, banner, interstitial) => {
  globals.tovaroTestOverrides = overrides;
  const switches = loadSwitches();
  expect([switches.behaviour('banner'), switches.behaviour('interstitial')]).toEqual([banner, interstitial]);
});

test('requests and shows are counted on the hooks object, beside the entries others put there', () => {
  const pushRoute = () => undefined;
  const switches = loadSwitches({ pushRoute });
  switches.record({ ad: 'interstitial', event: 'request', placementId: 'p' });
  switches.record({ ad: 'interstitial', event: 'show' });
  switches.record({ ad: 'interstitial', event: 'request', placementId: 'p' });
  switches.record({ ad: 'banner', event: 'request', placementId: 'b' });

  const hooks = globals.tovaroTestHooks?.ads as AdHooks;
  expect(globals.tovaroTestHooks?.pushRoute).toBe(pushRoute);
  // All four events share one list, and `count` matches on both kind and event: two interstitial
  // requests, one show, one banner request.
  expect([hooks.count('interstitial', 'request'), hooks.count('interstitial', 'show'), hooks.count('banner', 'request')]).toEqual([
    2, 1, 1,
  ]);
  // Only kind and event are compared, since each record also carries the time it was made.
  expect(hooks.events.map(({ ad, event }) => `${ad} ${event}`)).toEqual([
    'interstitial request',
    'interstitial show',
    'interstitial request',
    'banner request',
  ]);
});
