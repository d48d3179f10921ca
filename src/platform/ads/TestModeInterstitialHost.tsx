import { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TestModeInterstitials } from './testModeInterstitials';

/**
 * Draws the shown test interstitials over the whole app. Mounted once, as the root's last child, it lies above
 * the page stack and the dialog host, the way the SDK's own advert screen lies above the app.
 */
export function createTestModeInterstitialHost(interstitials: TestModeInterstitials): ComponentType {
  return function InterstitialHost() {
    const shown = useSyncExternalStore(interstitials.subscribe, interstitials.shown);
    if (shown.length === 0) return null;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {shown.map((advert) => (
          <View key={advert.id} style={styles.screen} accessibilityLabel="Test interstitial advert" aria-modal testID="interstitial-ad">
            <Text style={styles.label}>Test ad</Text>
            <Text style={styles.body}>Interstitial advert</Text>
            <Pressable
              style={styles.close}
              onPress={() => interstitials.close(advert.id)}
              accessibilityLabel="Close advert"
              accessibilityRole="button"
              testID="interstitial-close"
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
        ))}
      </View>
    );
  };
}

// The advert is the advertiser's drawing, not the app's, so it keeps its own plain look.
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { backgroundColor: '#FFC107', color: '#000000', fontSize: 14, fontWeight: '700', paddingHorizontal: 8, marginBottom: 12 },
  body: { color: '#FFFFFF', fontSize: 20 },
  close: { position: 'absolute', top: 14, right: 14, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 28 },
});
