import { buildExtras } from '@/config/buildExtras';

import { AudienceBannerAd } from './AudienceBannerAd';
import type { Ads, InterstitialAdResult } from './types';
import { TovaroAudienceNetwork, type InterstitialResultEvent } from '../../../modules/tovaro-audience-network';

// Android: Meta Audience Network through the app's own native module. The SDK draws interstitials in an
// activity of its own, above the app, so the host of the web build is not needed here.

type InterstitialCallback = (result: InterstitialAdResult) => void;

// A development build asks for the SDK's test adverts before anything loads (its placement ids are made up,
// so real requests would only fail). The module runs its calls in order, so every later load sees it.
if (buildExtras.adTestMode.enabled) TovaroAudienceNetwork.setTestMode(buildExtras.adTestMode.testDeviceHash ?? '');

const pending = new Map<number, InterstitialCallback>();
let nextRequestId = 1;
let isListening = false;

function dispatchInterstitialResult({ requestId, name, value }: InterstitialResultEvent): void {
  const onResult = pending.get(requestId);
  if (onResult === undefined) return;
  // After these the advert is gone and reports nothing more.
  if (name === 'error' || name === 'dismissed') pending.delete(requestId);
  onResult({ name, value });
}

function loadInterstitial(placementId: string, onResult: InterstitialCallback): void {
  if (!isListening) {
    TovaroAudienceNetwork.addListener('onInterstitialResult', dispatchInterstitialResult);
    isListening = true;
  }
  const requestId = nextRequestId++;
  pending.set(requestId, onResult);
  TovaroAudienceNetwork.loadInterstitial(requestId, placementId);
}

export const ads = {
  initialize: () => TovaroAudienceNetwork.initialize(),
  BannerAd: AudienceBannerAd,
  loadInterstitial,
  showInterstitial: (delayMs: number) => TovaroAudienceNetwork.showInterstitial(delayMs),
  InterstitialHost: () => null,
} satisfies Ads;

export const { BannerAd, InterstitialHost } = ads;

export { bannerSize } from './types';
export type { Ads, BannerAdProps, BannerAdResult, BannerSize, InterstitialAdResult } from './types';
