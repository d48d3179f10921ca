import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayNavigateTo } from './navigationPolicy';
import type { GameWebViewProps } from './types';

// Only http and https pages open inside the view; the web view hands other schemes (a store link, say) to
// the system instead of loading them.
const webOrigins = ['http://*', 'https://*'];

function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  return mayNavigateTo(request.url);
}

export function GameWebView({ url, onReady }: GameWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={webOrigins}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadEnd={onReady}
      style={styles.view}
      testID="game-webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export type { GameWebViewProps } from './types';
