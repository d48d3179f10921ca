import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { Ads, BannerAdProps, BannerAdResult, InterstitialAdResult } from '@/platform/ads';

export interface FakeInterstitialRequest {
  placementId: string;
  /** Sends one result to the request's callback, as the SDK would. */
  report(result: InterstitialAdResult): void;
}

export interface FakeAds extends Ads {
  /** Every call, as `name(arguments)`, in order. */
  readonly calls: string[];
  readonly interstitialRequests: FakeInterstitialRequest[];
  /** The banners mounted so far, by their props when mounted. */
  readonly banners: BannerAdProps[];
  reportBanner(index: number, result: BannerAdResult): void;
}

/** An advertiser that records every request and answers only when a test tells it to. */
export function createFakeAds(): FakeAds {
  const calls: string[] = [];
  const interstitialRequests: FakeInterstitialRequest[] = [];
  const banners: BannerAdProps[] = [];

  function BannerAd(props: BannerAdProps) {
    useEffect(() => {
      banners.push(props);
      calls.push(`BannerAd(${props.placementId}, ${props.size.width}x${props.size.height})`);
      // Recorded once per mounted banner, like one SDK request.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(View, { testID: 'banner-ad' });
  }

  return {
    calls,
    interstitialRequests,
    banners,
    reportBanner: (index, result) => banners[index]?.onResult(result),
    initialize: () => void calls.push('initialize()'),
    BannerAd,
    loadInterstitial(placementId, onResult) {
      calls.push(`loadInterstitial(${placementId})`);
      interstitialRequests.push({ placementId, report: onResult });
    },
    showInterstitial: (delayMs) => void calls.push(`showInterstitial(${delayMs})`),
    InterstitialHost: () => null,
  };
}
