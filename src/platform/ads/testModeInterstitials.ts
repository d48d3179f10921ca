import type { AdSwitches } from './adSwitches';
import { testModeDelay, testModeErrorText } from './testModeDelays';
import type { InterstitialAdResult } from './types';

export interface TestInterstitial {
  id: number;
  placementId: string;
  onResult(result: InterstitialAdResult): void;
}

export interface TestModeInterstitials {
  load(placementId: string, onResult: (result: InterstitialAdResult) => void): void;
  show(delayMs: number): void;
  /** Closes a shown advert, as its close control does. */
  close(id: number): void;
  /** The adverts on screen, the newest last (on top). */
  shown(): readonly TestInterstitial[];
  subscribe(listener: () => void): () => void;
}

/**
 * Interstitials as the SDK serves them in its test mode: a request answers after a short delay, a show takes
 * the oldest loaded advert that has not been shown, and an advert stays on screen until it is closed.
 */
export function createTestModeInterstitials(switches: AdSwitches): TestModeInterstitials {
  const waiting: TestInterstitial[] = [];
  let onScreen: readonly TestInterstitial[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function publish(next: readonly TestInterstitial[]): void {
    onScreen = next;
    for (const listener of listeners) listener();
  }

  return {
    load(placementId, onResult) {
      switches.record({ ad: 'interstitial', event: 'request', placementId });
      const behaviour = switches.behaviour('interstitial');
      const delay = testModeDelay(behaviour);
      if (delay === null) return;
      setTimeout(() => {
        if (behaviour === 'fail') {
          switches.record({ ad: 'interstitial', event: 'error', placementId });
          onResult({ name: 'error', value: testModeErrorText });
          return;
        }
        waiting.push({ id: nextId++, placementId, onResult });
        switches.record({ ad: 'interstitial', event: 'loaded', placementId });
        onResult({ name: 'loaded', value: placementId });
      }, delay);
    },
    show(delayMs) {
      switches.record({ ad: 'interstitial', event: 'show' });
      setTimeout(() => {
        const advert = waiting.shift();
        if (advert === undefined) return;
        publish([...onScreen, advert]);
        switches.record({ ad: 'interstitial', event: 'displayed', placementId: advert.placementId });
        advert.onResult({ name: 'displayed', value: advert.placementId });
      }, delayMs);
    },
    close(id) {
      const advert = onScreen.find((shown) => shown.id === id);
      if (advert === undefined) return;
      publish(onScreen.filter((shown) => shown.id !== id));
      switches.record({ ad: 'interstitial', event: 'dismissed', placementId: advert.placementId });
      advert.onResult({ name: 'dismissed', value: advert.placementId });
    },
    shown: () => onScreen,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
