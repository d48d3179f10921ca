import { NativeModule, requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

// The JavaScript face of the Android module: names and shapes exactly as the Kotlin side declares them.

export type AudienceResultName = 'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'loggingImpression';

export interface AudienceResult {
  name: AudienceResultName;
  value: string;
}

export interface InterstitialResultEvent extends AudienceResult {
  requestId: number;
}

type AudienceNetworkEvents = {
  onInterstitialResult(event: InterstitialResultEvent): void;
};

declare class TovaroAudienceNetworkModule extends NativeModule<AudienceNetworkEvents> {
  initialize(): void;
  /** Test adverts from now on: on every device with an empty hash, else on the device of that hash. */
  setTestMode(testDeviceHash: string): void;
  loadInterstitial(requestId: number, placementId: string): void;
  showInterstitial(delayMs: number): void;
}

export const TovaroAudienceNetwork = requireNativeModule<TovaroAudienceNetworkModule>('TovaroAudienceNetwork');

export interface AudienceBannerViewProps extends ViewProps {
  placementId: string;
  onResult(event: NativeSyntheticEvent<AudienceResult>): void;
}

// The module's one view, so it needs no view name.
export const AudienceBannerView: ComponentType<AudienceBannerViewProps> =
  requireNativeView<AudienceBannerViewProps>('TovaroAudienceNetwork');
