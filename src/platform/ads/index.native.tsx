import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AudienceBannerView, TovaroAudienceNetwork, type InterstitialResultEvent } from '../../../modules/tovaro-audience-network';
import type { Ads, BannerAdProps, BannerAdResult, InterstitialAdResult } from './types';

// Android: Meta Audience Network through the app's own native module. The SDK draws interstitials in an
// activity of its own, above the app, so the host of the web build is not needed here.

type InterstitialCallback = (result: InterstitialAdResult) => void;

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

export function BannerAd({ placementId, size, onResult }: BannerAdProps) {
  const [isLoaded, setLoaded] = useState(false);
  return (
    <AudienceBannerView
      placementId={placementId}
      onResult={({ nativeEvent }) => {
        if (nativeEvent.name === 'loaded') setLoaded(true);
        onResult(nativeEvent as BannerAdResult);
      }}
      style={isLoaded ? size : styles.collapsed}
      testID="banner-ad"
    />
  );
}

export function InterstitialHost() {
  return null;
}

export const ads = {
  initialize: () => TovaroAudienceNetwork.initialize(),
  BannerAd,
  loadInterstitial,
  showInterstitial: (delayMs: number) => TovaroAudienceNetwork.showInterstitial(delayMs),
  InterstitialHost,
} satisfies Ads;

// Collapsed but laid out, so that the native view exists and its advert can load.
const styles = StyleSheet.create({
  collapsed: { width: 320, height: 0 },
});

export { bannerSize } from './types';
export type { Ads, BannerAdProps, BannerAdResult, BannerSize, InterstitialAdResult } from './types';
