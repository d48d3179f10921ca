import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The app's one filled button: "Play!", the rate dialog's answers, "Try again". Its drawing is 35 high; the
 * area that takes the tap reaches 48 around it, laid out as the drawing alone, so nothing else moves.
 */
export function RaisedButton({ label, onPress, style, testID }: RaisedButtonProps) {
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.hitArea} testID={testID}>
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Text style={styles.label}>{label}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const hitAreaGrowth = 7;

const styles = StyleSheet.create({
  hitArea: { paddingVertical: hitAreaGrowth, marginVertical: -hitAreaGrowth },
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
