import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

interface GameLoadingBarProps {
  /** How far the page has loaded, from 0 to 1; null where the view cannot tell, which draws a running stripe. */
  progress: number | null;
  /** Where the screen's top edge ends and the game's place begins (below the status bar). */
  top: number;
}

const stripeMs = 1200;

/** The thin bar along the top of the play screen while the game's page loads. */
export function GameLoadingBar({ progress, top }: GameLoadingBarProps) {
  const [run] = useState(() => new Animated.Value(0));
  const [stripeLeft] = useState(() => run.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }));
  const isRunning = progress === null;
  useEffect(() => {
    if (!isRunning) return undefined;
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: stripeMs, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [isRunning, run]);

  const fill =
    progress === null
      ? { width: '30%' as const, left: stripeLeft }
      : { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` as const, left: 0 };
  return (
    <View
      style={[styles.track, { top }]}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading game"
      accessibilityValue={progress === null ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="game-loading-bar"
    >
      <Animated.View style={[styles.fill, fill]} testID="game-loading-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, height: 3, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, backgroundColor: theme.colors.primary },
});
