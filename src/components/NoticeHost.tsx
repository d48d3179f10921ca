/*
 * Mirrors the notice store on screen: a change in the store redraws the host, and a tap hands the
 * id of the notice drawn back to the store, with no state kept here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideNotice, shownNotice, subscribeToNotice } from '@/dialogs/notice';
import { colors, theme } from '@/theme';

/** Draws the notice showing (dialogs/notice.ts) at the bottom, above pages and dialogs; a tap takes it away. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribeToNotice, shownNotice);
  const insets = useSafeAreaInsets();
  // Returns only after both hooks have run, since React needs the same hooks in the same order
  // whether or not a notice is showing.
  if (notice === null) return null;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onPress={() => hideNotice(notice.id)}
      style={[styles.notice, { bottom: insets.bottom + 16 }]}
      testID="notice"
    >
      <Text style={styles.text}>{notice.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignSelf: 'center',
    maxWidth: 560,
    marginHorizontal: 'auto',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.notice,
    elevation: 6,
  },
  text: { ...theme.textTheme.body, color: colors.onPrimary },
});
