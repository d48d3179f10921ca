import { useEffect, useEffectEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { createEscapeStack } from './escapeStack';
import type { GameWebViewProps } from './types';

// The game runs in a sandboxed frame. Without allow-top-navigation it cannot send the app's own page
// elsewhere; popups it opens stay sandboxed as well.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-pointer-lock allow-popups';
const permissions = 'fullscreen; autoplay; gamepad';

const escapes = typeof window === 'undefined' ? null : createEscapeStack(window);

export function GameWebView({ url, onReady, onBack }: GameWebViewProps) {
  const onEscape = useEffectEvent(onBack);

  // Escape reaches the app only while focus is in the app's document; keys typed into the game's frame stay
  // with the game. The browser's back button is handled for every page by the app's navigation.
  useEffect(() => escapes?.push(() => onEscape()), []);

  return (
    <View style={styles.host} testID="game-frame-host">
      <iframe src={url} title="Game" sandbox={sandbox} allow={permissions} allowFullScreen onLoad={onReady} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

// A DOM element takes a CSS style, not a React Native one.
const frameStyle: CSSProperties = { border: 'none', display: 'block', width: '100%', height: '100%' };

export type { GameWebViewProps } from './types';
