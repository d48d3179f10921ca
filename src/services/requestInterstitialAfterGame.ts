import { settings } from '@/config/settings';
import { ads, type Ads } from '@/platform/ads';

/** The delay the SDK waits between being asked to show an interstitial and showing it. */
export const interstitialShowDelayMs = 500;

/**
 * What leaving a game costs: one interstitial request, shown once it has loaded, over whatever screen is on top
 * by then. Its other results, failure included, change nothing and are not logged.
 */
export function requestInterstitialAfterGame(
  advertiser: Pick<Ads, 'loadInterstitial' | 'showInterstitial'> = ads,
  placementId: string = settings.interstitialPlacementId,
): void {
  let isShown = false;
  advertiser.loadInterstitial(placementId, (result) => {
    if (result.name !== 'loaded' || isShown) return;
    isShown = true;
    advertiser.showInterstitial(interstitialShowDelayMs);
  });
}
