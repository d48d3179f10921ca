import type { AdBehaviour, AdEvent, AdKind, AdSwitches } from './adSwitches';

// Test builds: a journey chooses how each kind of advert behaves through
// `tovaroTestOverrides.ads = { banner, interstitial }` (each 'fail', 'slow' or 'never'), and reads every
// request, show and result on `tovaroTestHooks.ads`.

export type { AdBehaviour, AdEvent, AdEventName, AdKind, AdSwitches } from './adSwitches';

interface RecordedAdEvent extends AdEvent {
  at: number;
}

interface AdTestHooks {
  events: RecordedAdEvent[];
  count(ad: AdKind, event: AdEvent['event']): number;
}

const behaviours: readonly AdBehaviour[] = ['slow', 'fail', 'never'];

const events: RecordedAdEvent[] = [];

const hooks: AdTestHooks = {
  events,
  count: (ad, event) => events.filter((recorded) => recorded.ad === ad && recorded.event === event).length,
};

type TestGlobals = { tovaroTestOverrides?: { ads?: Partial<Record<AdKind, unknown>> }; tovaroTestHooks?: Record<string, unknown> };

// Other parts of the app keep their own entries on the same object; it may even be replaced after the first
// advert, so the entry is put back on every event.
function attachHooks(): void {
  const globals = globalThis as TestGlobals;
  globals.tovaroTestHooks ??= {};
  globals.tovaroTestHooks.ads = hooks;
}

attachHooks();

export const adSwitches: AdSwitches = {
  behaviour(ad) {
    const chosen = (globalThis as TestGlobals).tovaroTestOverrides?.ads?.[ad];
    return behaviours.find((behaviour) => behaviour === chosen) ?? 'normal';
  },
  record(event) {
    events.push({ ...event, at: Date.now() });
    attachHooks();
  },
};
