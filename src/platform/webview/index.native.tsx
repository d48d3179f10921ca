import { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { failureOfError, failureOfHttpError } from './loadFailure';
import { decideNavigation, reportTapsScript, tapMessage } from './navigationPolicy';
import type { GameWebViewProps } from './types';

// Every address goes through the app's own policy: the view's allow-list would hand anything it does not list
// to the system at once, without asking.
const everyOrigin = ['*'];

// The play screen draws its own page over a game that did not load, so the library's error view stays empty.
const noErrorView = () => <View />;

/** The game's page in a locked-down web view: no new windows, no mixed content, no file access. */
export function GameWebView({ url, onReady, onLoadFailed }: GameWebViewProps) {
  const lastTapAt = useRef(Number.NEGATIVE_INFINITY);

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === tapMessage) lastTapAt.current = Date.now();
  };

  const shouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, Date.now() - lastTapAt.current);
    if (decision === 'load') return true;
    if (decision === 'openOutside') {
      Linking.openURL(request.url).catch(() => console.log(`Could not launch ${request.url}`));
    } else {
      console.log(`[Error] The game asked for an address the app does not open: ${request.url.slice(0, 200)}`);
    }
    return false;
  };

  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={reportTapsScript}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onReady}
      onError={(event) => onLoadFailed?.(failureOfError(event.nativeEvent))}
      onHttpError={(event) => {
        const failure = failureOfHttpError(event.nativeEvent);
        if (failure !== null) onLoadFailed?.(failure);
      }}
      renderError={noErrorView}
      style={styles.view}
      testID="game-webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export type { GameLoadFailure, GameWebViewProps } from './types';
