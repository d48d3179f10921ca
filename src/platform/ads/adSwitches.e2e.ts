import { registerTestHooks, testOverride } from '@/utils/testGlobals.e2e';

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

registerTestHooks({ ads: hooks });

export const adSwitches: AdSwitches = {
  behaviour(ad) {
    const chosen = (testOverride('ads') as Partial<Record<AdKind, unknown>> | undefined)?.[ad];
    return behaviours.find((behaviour) => behaviour === chosen) ?? 'normal';
  },
  record(event) {
    events.push({ ...event, at: Date.now() });
  },
};
