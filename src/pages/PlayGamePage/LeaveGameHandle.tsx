import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { theme } from '@/theme';

// The web's way out of a game; Android's twin (LeaveGameHandle.native.tsx) draws nothing, as the back key is
// always the app's. Once the player has clicked into a game of another origin, its frame takes every key, Escape
// included, and no listener of the app's page hears them; this handle sits over the frame in the app's own page,
// where nothing the game draws can reach it. It fades after a moment so as not to stand in the game's way.

/** How long the handle stays fully drawn before it dims. */
export const handleDimAfterMs = 2000;

interface LeaveGameHandleProps {
  onPress(): void;
  /** The page's inset from the top edge, so the handle stays clear of the status bar. */
  top: number;
}

export function LeaveGameHandle({ onPress, top }: LeaveGameHandleProps) {
  const [isDimmed, setIsDimmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsDimmed(true), handleDimAfterMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave game"
      onPress={onPress}
      style={[styles.hitArea, { top }, isDimmed && styles.dimmed]}
      testID="leave-game"
    >
      <View style={styles.disc}>
        <MaterialIcon name="arrow-back" size={20} color={theme.colors.onPrimary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hitArea: { position: 'absolute', left: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.scrim,
  },
});
