/*
 * Draws a labelled, pressable button from the shared theme; it holds no state of its own and hands
 * each press straight to the caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, theme } from '@/theme';

interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Merged after the base look and before the pressed one: a caller can change width or padding,
   * while the pressed elevation and opacity still win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's one filled button: "Play!", the rate dialog's answers, "Try again". */
export function RaisedButton({ label, onPress, style, testID }: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.button.fillColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { elevation: 8, opacity: 0.9 },
  label: { ...theme.textTheme.body, color: colors.onPrimary },
});
