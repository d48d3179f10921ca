import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrameHistory } from './frameHistory';
import type { GameWebViewProps } from './types';
import { useFrameLoadWatch } from './useFrameLoadWatch';

// The game runs in a sandboxed frame. Without allow-top-navigation it cannot send the app's own page
// elsewhere; popups it opens stay sandboxed as well.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-pointer-lock allow-popups';
const permissions = 'fullscreen; autoplay; gamepad';

export function GameWebView({ url, onReady, onLoadFailed, loadTimeoutMs, onBack }: GameWebViewProps) {
  const frameLoaded = useFrameLoadWatch(url, loadTimeoutMs, onLoadFailed);
  // Keeps the game's own history entries from standing between the browser's back and the page below.
  const history = useRef<ReturnType<typeof watchFrameHistory> | null>(null);

  useEffect(() => {
    const watch = watchFrameHistory(() => onBack?.());
    history.current = watch;
    return () => {
      watch.stop();
      history.current = null;
    };
  }, [onBack]);

  const onLoad = () => {
    frameLoaded();
    history.current?.loaded();
    onReady();
  };
  return (
    <View style={styles.host} testID="game-frame-host">
      <iframe src={url} title="Game" sandbox={sandbox} allow={permissions} allowFullScreen onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

// A DOM element takes a CSS style, not a React Native one.
const frameStyle: CSSProperties = { border: 'none', display: 'block', width: '100%', height: '100%' };

export type { GameLoadFailure, GameWebViewProps } from './types';
