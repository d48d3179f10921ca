import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildExtras } from '@/config/buildExtras';
import { theme } from '@/theme';
import { log } from '@/utils/log';

import { upgradeCleartext } from './cleartextAddress';
import { afterPageEvent, failureMeaning, firstPageSettleMs, type FirstPage, type PageEvent } from './firstPageWatch';
import { failureOfError, failureOfHttpError } from './loadFailure';
import { decideNavigation, decideNewWindow, type NavigationDecision } from './navigationPolicy';
import { afterCrash } from './rendererCrashes';
import { createTapGate, type MonotonicClock } from './tapGate';
import type { GameLoadFailure, GameWebViewProps } from './types';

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
export function GameWebView({ url, onReady, onLoadProgress, onLoadFailed, clock = monotonicNow }: Props) {
  const tapGate = useMemo(() => createTapGate(clock), [clock]);
  const lastCrashAt = useRef<number | null>(null);
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);
  const source = useMemo(() => ({ uri: upgradeCleartext(url, buildExtras.cleartextHosts) }), [url]);
  const webView = useRef<WebView>(null);

  // The game's first page, as the view's main-frame events tell it; each fresh view starts it again.
  const firstPage = useRef<FirstPage>('loading');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageEvent = useCallback((event: PageEvent) => {
    firstPage.current = afterPageEvent(firstPage.current, event);
  }, []);
  useEffect(() => () => clearTimeout(settleTimer.current ?? undefined), []);
  const pageEnded = () => {
    pageEvent('end');
    clearTimeout(settleTimer.current ?? undefined);
    settleTimer.current = setTimeout(() => pageEvent('settled'), firstPageSettleMs);
    onReady();
  };
  const loadFailed = (failure: GameLoadFailure, canGoBack: boolean) => {
    if (failureMeaning(firstPage.current) === 'gameNotLoaded') {
      pageEvent('failure');
      onLoadFailed?.(failure);
      return;
    }
    // A later page of a running game (an unknown scheme let through, a lost connection): back to the game.
    log(`[Error] A page of the game could not be loaded (${failure.reason}); back to the game: ${clip(url)}`);
    if (canGoBack) webView.current?.goBack();
    else {
      firstPage.current = 'loading';
      setGeneration((count) => count + 1);
    }
  };

  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    // Android lets a page go over plain http only to the hosts the build allows; any other http navigation of
    // the page (a link, a redirect) goes to its https address instead, or nowhere when it is not the page's own.
    const upgraded = upgradeCleartext(request.url, buildExtras.cleartextHosts);
    if (upgraded !== request.url) {
      if (request.isTopFrame === false) {
        log(`[Error] The game asked for a plain http address the app does not open: ${clip(request.url)}`);
      } else {
        log(`The game's plain http address is loaded over https: ${clip(request.url)}`);
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(upgraded)});true;`);
      }
      return false;
    }
    return follow(decideNavigation(request.url, tapGate.msSinceTouch()), request.url);
  };

  const openWindow = ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => {
    follow(decideNewWindow(nativeEvent.targetUrl, tapGate.msSinceTouch()), nativeEvent.targetUrl);
  };

  const rendererGone = () => {
    const now = clock();
    const outcome = afterCrash(lastCrashAt.current, now);
    lastCrashAt.current = now;
    if (outcome === 'remount') {
      log(`[Error] The game's page stopped; it is loaded again: ${clip(url)}`);
      firstPage.current = 'loading';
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
        ref={webView}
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
        // The view's load, error and status events are its main frame's alone (RNCWebViewClient).
        onLoadStart={() => pageEvent('start')}
        onLoadEnd={pageEnded}
        // react-native-webview listens for the page's progress whether or not a handler is given.
        onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
        onError={(event) => loadFailed(failureOfError(event.nativeEvent), event.nativeEvent.canGoBack)}
        onHttpError={(event) => {
          const failure = failureOfHttpError(event.nativeEvent);
          if (failure !== null) loadFailed(failure, event.nativeEvent.canGoBack);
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
