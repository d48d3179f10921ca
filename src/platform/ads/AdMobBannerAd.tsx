import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adsAllowed } from './adMobConsent';
import { bannerUnitId } from './adUnitIds';
import type { BannerAdProps, BannerAdResult, BannerAdResultName } from './types';

/**
 * AdMob's banner (Audience Network bids for it through mediation), requested once consent allows it and kept
 * collapsed until its advert has loaded. Every result carries the SDK's own event name.
 */
export function AdMobBannerAd({ placementId, size, onResult }: BannerAdProps) {
  const [mayRequest, setMayRequest] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void adsAllowed().then((allowed) => {
      if (isMounted && allowed) setMayRequest(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const unitId = bannerUnitId(placementId);
  const report = (name: BannerAdResultName, value: string = unitId) => onResult({ name, value } satisfies BannerAdResult);
  return (
    <View style={isLoaded ? size : styles.collapsed} testID="banner-ad">
      {mayRequest && (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.BANNER}
          onAdLoaded={() => {
            setLoaded(true);
            report('loaded');
          }}
          onAdFailedToLoad={(error) => report('error', error.message)}
          onAdOpened={() => report('opened')}
          onAdClicked={() => report('clicked')}
          onAdImpression={() => report('impression')}
          onAdClosed={() => report('closed')}
        />
      )}
    </View>
  );
}

// Collapsed but laid out, so that the native view exists and its advert can load.
const styles = StyleSheet.create({
  collapsed: { width: 320, height: 0, overflow: 'hidden' },
});
