import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, theme } from '@/theme';

interface ShortNoticeProps {
  text: string;
  /** A button at the end of the notice ("Undo"). */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** A short message at the foot of what shows, above everything in its place; its owner decides how long. */
export function ShortNotice({ text, action, testID }: ShortNoticeProps) {
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      {action !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          hitSlop={8}
          style={styles.action}
          testID={testID && `${testID}-action`}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: theme.colors.text,
  },
  text: { flex: 1, fontFamily: fonts.solway, fontSize: 14, color: theme.colors.background },
  action: { paddingHorizontal: 4 },
  actionText: { fontFamily: fonts.solwayBold, fontSize: 14, color: theme.colors.background },
});
