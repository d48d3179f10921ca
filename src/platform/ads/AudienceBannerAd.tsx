import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BannerAdProps, BannerAdResult } from './types';
import { AudienceBannerView } from '../../../modules/tovaro-audience-network';

/** The SDK's banner view, collapsed until the SDK reports its advert loaded. */
export function AudienceBannerAd({ placementId, size, onResult }: BannerAdProps) {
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

// Collapsed but laid out, so that the native view exists and its advert can load.
const styles = StyleSheet.create({
  collapsed: { width: 320, height: 0 },
});
