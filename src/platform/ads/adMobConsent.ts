import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { errorText, log } from '@/utils/log';

// Google's consent flow (the User Messaging Platform) comes before the first advert request: the form shows
// where the player's region asks for one, and adverts are requested only once the answer allows them. The SDK
// itself starts only then, so nothing it sends goes out before consent.

let allowed: Promise<boolean> | null = null;

async function gatherThenStart(): Promise<boolean> {
  let canRequestAds: boolean;
  try {
    canRequestAds = (await AdsConsent.gatherConsent()).canRequestAds;
  } catch (error) {
    // Offline, or the form failed: the answer given at an earlier start may still allow adverts.
    log(`[Error] The advert consent could not be gathered: ${errorText(error)}`);
    canRequestAds = await AdsConsent.getConsentInfo().then(
      (info) => info.canRequestAds,
      () => false,
    );
  }
  if (!canRequestAds) {
    log('Adverts are not requested: consent does not allow them');
    return false;
  }
  await mobileAds()
    .initialize()
    .catch((error: unknown) => log(`[Error] The advert SDK did not start: ${errorText(error)}`));
  return true;
}

/** Whether adverts may be requested; asked once per run, the first call starts the consent flow. */
export function adsAllowed(): Promise<boolean> {
  allowed ??= gatherThenStart();
  return allowed;
}
