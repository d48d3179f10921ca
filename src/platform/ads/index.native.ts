import { AdMobBannerAd } from './AdMobBannerAd';
import { adsAllowed } from './adMobConsent';
import { loadInterstitial, showInterstitial } from './adMobInterstitials';
import type { Ads } from './types';

// Android (the twin of index.ts): AdMob through react-native-google-mobile-ads, with Meta Audience Network
// bidding for the same ad units through AdMob's mediation. Initialising means gathering consent and starting
// the SDK, once per run, whoever asks first.

export const ads = {
  initialize: () => void adsAllowed(),
  BannerAd: AdMobBannerAd,
  loadInterstitial,
  showInterstitial,
  InterstitialHost: () => null,
} satisfies Ads;

export const { BannerAd, InterstitialHost } = ads;

export { bannerSize } from './types';
export type { Ads, BannerAdProps, BannerAdResult, BannerSize, InterstitialAdResult } from './types';
