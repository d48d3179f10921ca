import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GameWebView } from '@/platform/webview';
import { isWebAddress } from '@/routing/isWebAddress';
import { popRoute } from '@/routing/navigation';
import { theme } from '@/theme';
import { log } from '@/utils/log';

interface PlayGamePageProps {
  /** The game's page: an http or https address. */
  url: string;
}

export function PlayGamePage({ url }: PlayGamePageProps) {
  const [isReady, setIsReady] = useState(false);
  // The route only hands over web addresses; anything else that got here still opens nothing.
  const address = isWebAddress(url) ? url : 'about:blank';

  useEffect(() => {
    // The advertising SDK's initialisation is started here, without waiting, once the ads adapter exists.
    return () => {
      log('[dispose]');
      // Leaving a game requests one interstitial advert here, once the ads adapter exists; it is shown only
      // after the SDK reports it loaded, so nothing waits for it.
    };
  }, []);

  const onReady = useCallback(() => setIsReady(true), []);

  return (
    <View style={styles.page} testID="play-page">
      <GameWebView url={address} onReady={onReady} onBack={popRoute} />
      {!isReady && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.colors.primary} testID="play-loading" accessibilityLabel="Loading game" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
