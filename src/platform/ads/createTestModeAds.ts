/*
 * Assembles the test-mode banner, interstitial queue and interstitial host into one `Ads` object,
 * all driven by the same switches.
 */
import type { AdSwitches } from './adSwitches';
import { createTestModeBannerAd } from './TestModeBannerAd';
import { createTestModeInterstitialHost } from './TestModeInterstitialHost';
import { createTestModeInterstitials } from './testModeInterstitials';
import type { Ads } from './types';

/** The advertiser of a platform without an advertising SDK: labelled test adverts only. */
export function createTestModeAds(switches: AdSwitches) {
  // Loading, showing and the host must share this instance: its closure holds the loaded and
  // on-screen adverts.
  const interstitials = createTestModeInterstitials(switches);
  return {
    initialize: () => undefined,
    BannerAd: createTestModeBannerAd(switches),
    loadInterstitial: interstitials.load,
    showInterstitial: interstitials.show,
    InterstitialHost: createTestModeInterstitialHost(interstitials),
  } satisfies Ads;
}
