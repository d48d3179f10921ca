import { createElement } from 'react';
import { View } from 'react-native';

import type { AudienceBannerViewProps, InterstitialResultEvent } from '../../modules/tovaro-audience-network';

// Stands in for the Android module, which Jest cannot load: records what the app asks of it and lets a test
// send the module's events.

type Listener = (event: InterstitialResultEvent) => void;

const listeners = new Set<Listener>();

export const fakeAudienceNetwork = {
  /** Every call, as `name(arguments)`, since the last reset. */
  calls: [] as string[],
  initialize(): void {
    fakeAudienceNetwork.calls.push('initialize()');
  },
  setTestMode(testDeviceHash: string): void {
    fakeAudienceNetwork.calls.push(`setTestMode(${testDeviceHash})`);
  },
  loadInterstitial(requestId: number, placementId: string): void {
    fakeAudienceNetwork.calls.push(`loadInterstitial(${requestId}, ${placementId})`);
  },
  showInterstitial(delayMs: number): void {
    fakeAudienceNetwork.calls.push(`showInterstitial(${delayMs})`);
  },
  addListener(_eventName: 'onInterstitialResult', listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  /** Sends an "onInterstitialResult" event, as the module does for each result of a request. */
  emitInterstitialResult(event: InterstitialResultEvent): void {
    for (const listener of listeners) listener(event);
  },
  reset(): void {
    fakeAudienceNetwork.calls = [];
  },
};

export function FakeAudienceBannerView(props: AudienceBannerViewProps) {
  return createElement(View, props);
}
