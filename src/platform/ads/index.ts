import { adSwitches } from './adSwitches';
import { createTestModeAds } from './createTestModeAds';
import type { Ads } from './types';

// The web has no advertising SDK: every web build serves the test-mode advertiser's labelled adverts.
export const ads = createTestModeAds(adSwitches) satisfies Ads;

export const { BannerAd, InterstitialHost } = ads;

export { bannerSize } from './types';
export type { Ads, BannerAdProps, BannerAdResult, BannerSize, InterstitialAdResult } from './types';
