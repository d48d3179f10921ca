import { type ComponentProps, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildExtras } from '@/config/buildExtras';
import { theme } from '@/theme';
import { log } from '@/utils/log';

import { upgradeCleartext } from './cleartextAddress';
import { failureOfError, failureOfHttpError } from './loadFailure';
import { decideNavigation, decideNewWindow, type NavigationDecision } from './navigationPolicy';
import { afterCrash } from './rendererCrashes';
import { createTapGate, type MonotonicClock } from './tapGate';
import type { GameWebViewProps } from './types';

// The request the web view asks about, as its exported component types it.
type ShouldStartLoadRequest = Parameters<NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>>[0];

// Every address goes through the app's own policy: the view's allow-list would hand anything it does not list
// to the system at once, without asking.
const everyOrigin = ['*'];

// The play screen draws its own page over a game that did not load, so the library's error view stays empty.
const noErrorView = () => <View />;

const clip = (url: string) => url.slice(0, 200);

// One function for the life of the app, so that drawing the view again keeps the touch it saw.
const monotonicNow: MonotonicClock = () => performance.now();

function follow(decision: NavigationDecision, requested: string): boolean {
  if (decision.kind === 'load') return true;
  if (decision.kind === 'openOutside') {
    Linking.openURL(decision.url).catch(() => log(`Could not launch ${clip(decision.url)}`));
  } else {
    log(`[Error] The game asked for an address the app does not open: ${clip(requested)}`);
  }
  return false;
}

interface Props extends GameWebViewProps {
  /** The clock of the touch window and of renderer crashes; a test passes its own. */
  clock?: MonotonicClock;
}

/**
 * The game's page in a locked-down web view: no mixed content, no file access, new windows only outside the
 * app and only after a touch. A touch anywhere on the view (in any of the page's frames) is seen here, around
 * the view; the page itself has no way to report one.
 */
export function GameWebView({ url, onReady, onLoadFailed, clock = monotonicNow }: Props) {
  const tapGate = useMemo(() => createTapGate(clock), [clock]);
  const lastCrashAt = useRef<number | null>(null);
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);
  const source = useMemo(() => ({ uri: upgradeCleartext(url, buildExtras.cleartextHosts) }), [url]);

  const shouldStartLoad = (request: ShouldStartLoadRequest) => follow(decideNavigation(request.url, tapGate.msSinceTouch()), request.url);

  const openWindow = ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => {
    follow(decideNewWindow(nativeEvent.targetUrl, tapGate.msSinceTouch()), nativeEvent.targetUrl);
  };

  const rendererGone = () => {
    const now = clock();
    const outcome = afterCrash(lastCrashAt.current, now);
    lastCrashAt.current = now;
    if (outcome === 'remount') {
      log(`[Error] The game's page stopped; it is loaded again: ${clip(url)}`);
      setGeneration((count) => count + 1);
    } else {
      log(`[Error] The game's page stopped again; it is not loaded again: ${clip(url)}`);
      setFailed(true);
      onReady();
      onLoadFailed?.({ reason: 'the page stopped twice in a row' });
    }
  };

  if (failed) {
    // The play screen shows its own page for a game that could not be loaded; without one, this says it.
    return onLoadFailed ? (
      <View style={styles.view} testID="game-stopped" />
    ) : (
      <View style={styles.failed} testID="game-stopped">
        <Text style={styles.failedText}>This game stopped working.</Text>
      </View>
    );
  }

  return (
    <View style={styles.view} onTouchStart={tapGate.touched} onTouchEnd={tapGate.touched} testID="game-touch-area">
      <WebView
        key={generation}
        source={source}
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={shouldStartLoad}
        setSupportMultipleWindows
        onOpenWindow={openWindow}
        javaScriptCanOpenWindowsAutomatically={false}
        onRenderProcessGone={rendererGone}
        onContentProcessDidTerminate={rendererGone}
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
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: theme.colors.text, fontSize: 16, textAlign: 'center' },
});

export type { GameLoadFailure, GameWebViewProps } from './types';
