/*
 * Draws a centred message and a button, and keeps no state: a press only calls onRetry, and the
 * parent decides what replaces the view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/theme';

/** Shown when the catalogue load ended without a single game, instead of a loading view that never ends. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.view} testID="load-failed-view">
      <Text style={styles.message}>Couldn&apos;t load games.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * While the button is held, `pressed` comes after `button` in the style array and wins, so the
 * elevation goes from 2 to 8.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...theme.textTheme.body, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: theme.button.fillColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
  },
  pressed: { elevation: 8, opacity: 0.9 },
  buttonText: { ...theme.textTheme.body, color: colors.onPrimary },
});
