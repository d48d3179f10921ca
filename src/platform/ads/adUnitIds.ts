import { TestIds } from 'react-native-google-mobile-ads';

import { buildExtras } from '@/config/buildExtras';

// Development and test builds ask for AdMob's published test adverts, whatever ids they were given: a real ad
// unit must never serve to a developer's taps. A release uses the ids of its settings.

export function bannerUnitId(settingId: string): string {
  return buildExtras.adTestIds ? TestIds.BANNER : settingId;
}

export function interstitialUnitId(settingId: string): string {
  return buildExtras.adTestIds ? TestIds.INTERSTITIAL : settingId;
}
