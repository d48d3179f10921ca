import type { AdSwitches } from './adSwitches';

type Globals = { tovaroTestOverrides?: unknown; tovaroTestHooks?: Record<string, unknown> };
const globals = globalThis as Globals;

interface AdHooks {
  events: { ad: string; event: string }[];
  count(ad: string, event: string): number;
}

// The module attaches its hooks when it is first loaded, as it does when the app starts.
function loadSwitches(): AdSwitches {
  let switches: AdSwitches | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per test
    switches = (require('./adSwitches.e2e') as { adSwitches: AdSwitches }).adSwitches;
  });
  return switches!;
}

afterEach(() => {
  delete globals.tovaroTestOverrides;
  delete globals.tovaroTestHooks;
});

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
  globals.tovaroTestHooks = { pushRoute };
  const switches = loadSwitches();
  switches.record({ ad: 'interstitial', event: 'request', placementId: 'p' });

  // Replaced by someone else after the first event: the next event puts the whole record back.
  globals.tovaroTestHooks = { pushRoute };
  switches.record({ ad: 'interstitial', event: 'show' });
  switches.record({ ad: 'interstitial', event: 'request', placementId: 'p' });
  switches.record({ ad: 'banner', event: 'request', placementId: 'b' });

  const hooks = globals.tovaroTestHooks.ads as AdHooks;
  expect(globals.tovaroTestHooks.pushRoute).toBe(pushRoute);
  expect([hooks.count('interstitial', 'request'), hooks.count('interstitial', 'show'), hooks.count('banner', 'request')]).toEqual([
    2, 1, 1,
  ]);
  expect(hooks.events.map(({ ad, event }) => `${ad} ${event}`)).toEqual([
    'interstitial request',
    'interstitial show',
    'interstitial request',
    'banner request',
  ]);
});
