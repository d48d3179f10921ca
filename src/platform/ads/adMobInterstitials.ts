import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { isAppInFront } from '@/utils/isAppInFront';
import { errorText, log } from '@/utils/log';

import { adsAllowed } from './adMobConsent';
import { interstitialUnitId } from './adUnitIds';
import type { InterstitialAdResult, InterstitialAdResultName } from './types';

// AdMob's interstitials, each requested once consent allows it. The SDK draws them in an activity of its own,
// above the app, so nothing of the app's view is needed.

type OnResult = (result: InterstitialAdResult) => void;

// The SDK's events in the app's words; the service acts on "loaded" alone.
const resultNames: Partial<Record<AdEventType, InterstitialAdResultName>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'error',
  [AdEventType.OPENED]: 'displayed',
  [AdEventType.CLOSED]: 'dismissed',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'loggingImpression',
};

/** Loaded adverts not shown yet, oldest first. */
const loaded: InterstitialAd[] = [];

const forget = (advert: InterstitialAd) => {
  const at = loaded.indexOf(advert);
  if (at >= 0) loaded.splice(at, 1);
};

export function loadInterstitial(placementId: string, onResult: OnResult): void {
  void adsAllowed().then((allowed) => {
    if (!allowed) return;
    const unitId = interstitialUnitId(placementId);
    const advert = InterstitialAd.createForAdRequest(unitId);
    const stopListening = advert.addAdEventsListener(({ type, payload }) => {
      const name = resultNames[type as AdEventType];
      if (name === undefined) return;
      if (name === 'loaded') loaded.push(advert);
      const value = name === 'error' && payload instanceof Error ? payload.message : unitId;
      // After these the advert is gone and reports nothing more; its native half is let go.
      if (name === 'error' || name === 'dismissed') {
        forget(advert);
        stopListening();
        advert.destroy();
      }
      onResult({ name, value });
    });
    advert.load();
  });
}

/** Shows the oldest loaded advert after `delayMs`, only if the app is still in front by then. */
export function showInterstitial(delayMs: number): void {
  setTimeout(() => {
    const advert = loaded.shift();
    if (advert === undefined) return;
    if (!isAppInFront()) {
      log('The interstitial advert is dropped: the app is not in the foreground');
      return;
    }
    advert.show().catch((error: unknown) => log(`[Error] The interstitial advert could not be shown: ${errorText(error)}`));
  }, delayMs);
}
