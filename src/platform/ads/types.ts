import type { ComponentType } from 'react';

// The app's own view of an advertising SDK. Result names and values are ours; each adapter translates its
// SDK's callbacks into them. Every result carries a text value (the placement id when the SDK has nothing
// more to say, the SDK's message for an error), so a result always reads as one log line. A banner's result
// keeps its SDK's own name, which its log line shows: the web's test advertiser names its four results as
// Audience Network did, Android's AdMob banner names its six events as AdMob does.

export type BannerAdResultName = 'loaded' | 'error' | 'clicked' | 'loggingImpression' | 'opened' | 'impression' | 'closed';

export interface BannerAdResult {
  name: BannerAdResultName;
  value: string;
}

export type InterstitialAdResultName = 'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'loggingImpression';

export interface InterstitialAdResult {
  name: InterstitialAdResultName;
  value: string;
}

/** The one banner size the app asks for. */
export const bannerSize = { width: 320, height: 50 } as const;

export type BannerSize = typeof bannerSize;

export interface BannerAdProps {
  placementId: string;
  size: BannerSize;
  /** Called for every result of this banner. */
  onResult(result: BannerAdResult): void;
}

export interface Ads {
  /** Starts the SDK; safe to call again, never waited for. */
  initialize(): void;
  /** A banner: zero size until its advert has loaded, then `size`; it stays collapsed if the advert fails. */
  BannerAd: ComponentType<BannerAdProps>;
  /** Requests one interstitial advert; every result of that advert reaches `onResult`. */
  loadInterstitial(placementId: string, onResult: (result: InterstitialAdResult) => void): void;
  /** Shows the oldest loaded interstitial not shown yet, after `delayMs`; nothing when none has loaded. */
  showInterstitial(delayMs: number): void;
  /** Where a platform that draws interstitials inside the app's own view draws them; mounted once, last. */
  InterstitialHost: ComponentType;
}
