/*
 * Builds a banner component that imitates an advert request with a timer. Mounting it, or changing
 * its placement, records a request and asks the switches how to answer; the timer then reports an
 * error or reveals the advert. Revealing it triggers a second effect that reports the impression,
 * and presses report clicks.
 */
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdSwitches } from './adSwitches';
import { testModeDelay, testModeErrorText } from './testModeDelays';
import type { BannerAdProps } from './types';

/** A banner that serves a labelled test advert, as the SDK does in its test mode. */
export function createTestModeBannerAd(switches: AdSwitches): ComponentType<BannerAdProps> {
  // The component closes over `switches`, so the factory should run once, outside rendering. A new
  // component type on each render would make React remount the banner and request again.
  return function BannerAd({ placementId, size, onResult }: BannerAdProps) {
    const [isLoaded, setLoaded] = useState(false);
    // Keeps `onResult` out of the effects' dependencies while still calling its latest version. As
    // a dependency, a callback written inline by the parent would restart the request on each
    // render.
    const report = useEffectEvent(onResult);

    useEffect(() => {
      switches.record({ ad: 'banner', event: 'request', placementId });
      const behaviour = switches.behaviour('banner');
      const delay = testModeDelay(behaviour);
      // With `never` the request has been recorded but no timer starts, so the banner stays
      // collapsed.
      if (delay === null) return undefined;
      const timer = setTimeout(() => {
        if (behaviour === 'fail') {
          switches.record({ ad: 'banner', event: 'error', placementId });
          report({ name: 'error', value: testModeErrorText });
          return;
        }
        setLoaded(true);
        switches.record({ ad: 'banner', event: 'loaded', placementId });
        report({ name: 'loaded', value: placementId });
      }, delay);
      // Unmounting or a changed placement cancels an answer still under way, so it is neither
      // recorded nor reported.
      return () => clearTimeout(timer);
    }, [placementId]);

    // Runs after the render that reveals the advert, which puts the impression after `loaded`.
    useEffect(() => {
      if (isLoaded) report({ name: 'loggingImpression', value: placementId });
    }, [isLoaded, placementId]);

    if (!isLoaded) return <View style={styles.collapsed} testID="banner-ad" />;
    const click = () => {
      switches.record({ ad: 'banner', event: 'clicked', placementId });
      report({ name: 'clicked', value: placementId });
    };
    return (
      <Pressable
        style={[styles.advert, size]}
        onPress={click}
        accessibilityLabel="Test advert"
        accessibilityRole="button"
        testID="banner-ad"
      >
        <Text style={styles.label}>Test ad</Text>
        <Text style={styles.body} numberOfLines={1}>
          Banner 320 × 50
        </Text>
      </Pressable>
    );
  };
}

// The advert is the advertiser's drawing, not the app's, so it keeps its own plain look.
const styles = StyleSheet.create({
  collapsed: { width: 0, height: 0, overflow: 'hidden' },
  advert: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ECEFF1', borderWidth: 1, borderColor: '#90A4AE' },
  label: { backgroundColor: '#FFC107', color: '#000000', fontSize: 11, fontWeight: '700', paddingHorizontal: 6, marginHorizontal: 8 },
  body: { flex: 1, color: '#37474F', fontSize: 13 },
});
