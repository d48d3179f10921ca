// How the test-mode advertiser behaves, and who hears about its requests. A normal build always serves its
// test adverts and tells no one; test builds swap in adSwitches.e2e.ts.

export type AdKind = 'banner' | 'interstitial';

/** `normal` serves after a short delay; `slow` after a long one; `fail` reports an error; `never` stays silent. */
export type AdBehaviour = 'normal' | 'slow' | 'fail' | 'never';

export type AdEventName = 'request' | 'loaded' | 'error' | 'show' | 'displayed' | 'dismissed' | 'clicked';

export interface AdEvent {
  ad: AdKind;
  event: AdEventName;
  placementId?: string;
}

export interface AdSwitches {
  behaviour(ad: AdKind): AdBehaviour;
  record(event: AdEvent): void;
}

export const adSwitches: AdSwitches = {
  behaviour: () => 'normal',
  record: () => undefined,
};
