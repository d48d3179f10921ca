import { settings } from '@/config/settings';
import { ads, type Ads } from '@/platform/ads';
import { isAppInFront } from '@/utils/isAppInFront';
import { log } from '@/utils/log';

/** The delay the SDK waits between being asked to show an interstitial and showing it. */
export const interstitialShowDelayMs = 500;

/** What the play screen knew of its game when the player left it. */
export interface GameVisit {
  /** False for an address the app refused to open. */
  wasOpened: boolean;
  /** The game's page finished loading at least once. */
  hasLoaded: boolean;
  /** The screen's page for a game that could not be loaded was showing. */
  showsFailure: boolean;
}

/** An advert is the price of a game played: not of a refused address, nor of a game that never came up. */
export function wasPlayed({ wasOpened, hasLoaded, showsFailure }: GameVisit): boolean {
  return wasOpened && hasLoaded && !showsFailure;
}

interface Options {
  advertiser?: Pick<Ads, 'loadInterstitial' | 'showInterstitial'>;
  placementId?: string;
  isInFront?: () => boolean;
}

/**
 * What leaving a played game costs: one interstitial request, shown once it has loaded, over whatever screen is
 * on top by then, if the app is still in the foreground; one that loads with the app in the background is
 * dropped. Its other results, failure included, change nothing and are not logged.
 */
export function requestInterstitialAfterGame(visit: GameVisit, options: Options = {}): void {
  if (!wasPlayed(visit)) return;
  const { advertiser = ads, placementId = settings.interstitialPlacementId, isInFront = isAppInFront } = options;
  let isDone = false;
  advertiser.loadInterstitial(placementId, (result) => {
    if (result.name !== 'loaded' || isDone) return;
    isDone = true;
    if (!isInFront()) {
      log('The interstitial advert is dropped: the app is not in the foreground');
      return;
    }
    advertiser.showInterstitial(interstitialShowDelayMs);
  });
}
