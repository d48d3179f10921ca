import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrameHistory } from './frameHistory';
import type { GameWebViewProps } from './types';
import { useFrameLoadWatch } from './useFrameLoadWatch';

// The game runs in a sandboxed frame. Without allow-top-navigation it cannot send the app's own page
// elsewhere; popups it opens stay sandboxed as well.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-pointer-lock allow-popups';
// Full screen is granted here alone: the old allowfullscreen attribute beside it would only make the browser
// warn that this list takes precedence.
const permissions = 'fullscreen; autoplay; gamepad';

export function GameWebView({ url, onReady, onLoadFailed, loadTimeoutMs, onBack }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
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

  // The frame is put in once the play page's own history entry is in place: the navigator pushes it in a promise
  // callback queued from its effects, which runs before the timer below. On a busy machine, a game page that
  // starts loading before that push has reached the browser leaves this page's history.length short, for good,
  // of the entries the game then adds, and the game's entries (and so the need for a guard) go unseen.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setShownUrl(url), 0);
    return () => clearTimeout(timer);
  }, [url]);

  // The game is up once its server has answered or its page has loaded, whichever is seen first.
  const onShown = () => {
    history.current?.loaded();
    onReady();
  };
  const frameLoaded = useFrameLoadWatch(url, frame, { onShown, onLoadFailed }, loadTimeoutMs);
  const onLoad = () => {
    frameLoaded();
    // A later page of the game, loaded in the same frame.
    onShown();
  };
  return (
    <View style={styles.host} testID="game-frame-host">
      {shownUrl !== null && (
        <iframe ref={frame} src={shownUrl} title="Game" sandbox={sandbox} allow={permissions} onLoad={onLoad} style={frameStyle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

// A DOM element takes a CSS style, not a React Native one.
const frameStyle: CSSProperties = { border: 'none', display: 'block', width: '100%', height: '100%' };

export type { GameLoadFailure, GameWebViewProps } from './types';
