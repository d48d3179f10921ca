import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { ads } from '@/platform/ads';
import { backAction } from '@/platform/backAction';
import { screenOrientation } from '@/platform/orientation';
import { GameWebView, type GameLoadFailure } from '@/platform/webview';
import { leaveGame } from '@/platform/webview/leaveGame';
import { popRoute, resetToHome } from '@/routing/navigation';
import type { PageProps } from '@/routing/routeParams';
import { requestInterstitialAfterGame, type GameVisit } from '@/services/requestInterstitialAfterGame';
import { useCatalogue } from '@/state/AppStateProvider';
import { holdCatalogueWork } from '@/state/catalogueWorkGate';
import { theme } from '@/theme';
import { log } from '@/utils/log';

import { GameLoadFailedView } from './GameLoadFailedView';
import { GameLoadingBar } from './GameLoadingBar';
import { LeaveGameHandle } from './LeaveGameHandle';
import { usePlayPermission } from './usePlayPermission';

const closeGame = () => {
  // On the web, entries the game added to the history must not stand between the game and the page below.
  if (!leaveGame()) popRoute();
  return true;
};

export function PlayGamePage({ url, fromApp }: PageProps<'/play'>) {
  const [isReady, setIsReady] = useState(false);
  const permission = usePlayPermission(url, fromApp);

  // Back closes the game rather than stepping through the game page's own history: game pages keep little
  // history worth returning to, and a player should never be trapped inside one.
  useEffect(() => backAction.addHandler(closeGame), []);

  // The screen turns the way the game is made for (a game the catalogue does not know turns freely), and back
  // to the app's portrait when the game is left.
  const { allGames } = useCatalogue();
  const game = useMemo(() => allGames.find((known) => known.url === url), [allGames, url]);
  const orientation = game?.orientation ?? null;
  useEffect(() => {
    screenOrientation.lockFor(orientation);
    return () => screenOrientation.restorePortrait();
  }, [orientation]);

  // What leaving the game costs depends on how it went, as it stands when the screen goes.
  const visit = useRef<GameVisit>({ wasOpened: false, hasLoaded: false, showsFailure: false });
  useEffect(() => {
    ads.initialize();
    // The catalogue's heavy work waits while the game is in front, so the web view's questions get answers.
    const releaseCatalogueWork = holdCatalogueWork();
    return () => {
      releaseCatalogueWork();
      log('[dispose]');
      // Shown once the advertiser reports it loaded, over whatever is on top by then; nothing waits for it.
      requestInterstitialAfterGame(visit.current);
    };
  }, []);

  useEffect(() => {
    if (permission !== 'refused') return;
    log(`[Error] Not a game of this app, so it was not opened: ${url.slice(0, 200)}`);
    resetToHome();
  }, [permission, url]);

  const onReady = useCallback(() => setIsReady(true), []);
  // Android's web view says how far the page has come; the web's frame only says when it has loaded.
  const [progress, setProgress] = useState<number | null>(null);
  // Each attempt is a fresh web view: "Try again" loads the page anew rather than the error page left behind.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<GameLoadFailure | null>(null);
  const onLoadFailed = useCallback((next: GameLoadFailure) => setFailure((current) => current ?? next), []);
  const tryAgain = useCallback(() => {
    setFailure(null);
    setIsReady(false);
    setProgress(null);
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    if (failure !== null) log(`[Error] The game could not be loaded (${failure.reason}): ${url.slice(0, 200)}`);
  }, [failure, url]);
  useEffect(() => {
    const { hasLoaded } = visit.current;
    visit.current = {
      wasOpened: permission === 'open',
      hasLoaded: hasLoaded || (isReady && failure === null),
      showsFailure: failure !== null,
    };
  }, [permission, isReady, failure]);
  const insets = useSafeAreaInsets();
  const safeArea = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };

  return (
    <View style={[styles.page, safeArea]} testID="play-page">
      {/* The game sits on a light surface, where light icons would not show; leaving restores the app's. */}
      <StatusBar style="dark" />
      {permission === 'open' && (
        <GameWebView
          key={attempt}
          url={url}
          onReady={onReady}
          onLoadProgress={setProgress}
          onLoadFailed={onLoadFailed}
          loadTimeoutMs={settings.catalogueTimeoutMs}
          onBack={closeGame}
        />
      )}
      {!isReady && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.colors.primary} testID="play-loading" accessibilityLabel="Loading game" />
        </View>
      )}
      {permission === 'open' && failure === null && <LeaveGameHandle onPress={closeGame} top={insets.top} />}
      {!isReady && failure === null && permission === 'open' && <GameLoadingBar progress={progress} top={insets.top} />}
      {failure !== null && <GameLoadFailedView title={game?.title ?? null} onTryAgain={tryAgain} onBack={closeGame} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
