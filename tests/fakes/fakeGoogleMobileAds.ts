import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

// Stands in for react-native-google-mobile-ads, whose native half Jest cannot load: the same names and shapes
// as the library's JavaScript face, for the calls the app makes. It records every call, and a test answers the
// consent request and sends each advert's events.

type Listener = (event: { type: string; payload?: unknown }) => void;

interface ConsentAnswer {
  canRequestAds: boolean;
}

const calls: string[] = [];
let consentWaiters: { resolve(info: ConsentAnswer): void; reject(error: Error): void }[] = [];
let lastConsent: ConsentAnswer = { canRequestAds: false };

export class FakeInterstitialAd {
  static created: FakeInterstitialAd[] = [];
  private listeners = new Set<Listener>();
  isShown = false;

  private constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string): FakeInterstitialAd {
    const advert = new FakeInterstitialAd(adUnitId);
    FakeInterstitialAd.created.push(advert);
    calls.push(`InterstitialAd.createForAdRequest(${adUnitId})`);
    return advert;
  }

  addAdEventsListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(): void {
    calls.push(`load(${this.adUnitId})`);
  }

  show(): Promise<void> {
    calls.push(`show(${this.adUnitId})`);
    this.isShown = true;
    return Promise.resolve();
  }

  destroy(): void {
    calls.push(`destroy(${this.adUnitId})`);
  }

  /** Sends one of the SDK's events for this advert. */
  emit(type: string, payload?: unknown): void {
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

export interface FakeBannerAdProps extends ViewProps {
  unitId: string;
  size: string;
  onAdLoaded?(dimensions: { width: number; height: number }): void;
  onAdFailedToLoad?(error: Error): void;
  onAdOpened?(): void;
  onAdClicked?(): void;
  onAdImpression?(): void;
  onAdClosed?(): void;
}

function BannerAd(props: FakeBannerAdProps) {
  return createElement(View, { ...props, testID: 'admob-banner' });
}

export const fakeGoogleMobileAds = {
  /** Every call, as `name(arguments)`, since the last reset. */
  calls,
  /** Answers every consent request still waiting, and the consent info asked for later. */
  answerConsent(answer: ConsentAnswer): void {
    lastConsent = answer;
    for (const waiter of consentWaiters) waiter.resolve(answer);
    consentWaiters = [];
  },
  failConsent(error: Error, earlierAnswer: ConsentAnswer): void {
    lastConsent = earlierAnswer;
    for (const waiter of consentWaiters) waiter.reject(error);
    consentWaiters = [];
  },
  reset(): void {
    calls.length = 0;
    consentWaiters = [];
    lastConsent = { canRequestAds: false };
    FakeInterstitialAd.created = [];
  },
};

export const fakeGoogleMobileAdsModule = {
  __esModule: true,
  default: () => ({
    initialize: () => {
      calls.push('initialize()');
      return Promise.resolve([]);
    },
  }),
  AdsConsent: {
    gatherConsent: () => {
      calls.push('AdsConsent.gatherConsent()');
      return new Promise<ConsentAnswer>((resolve, reject) => consentWaiters.push({ resolve, reject }));
    },
    getConsentInfo: () => {
      calls.push('AdsConsent.getConsentInfo()');
      return Promise.resolve(lastConsent);
    },
  },
  InterstitialAd: FakeInterstitialAd,
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER' },
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111', INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712' },
};
