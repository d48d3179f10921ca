import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCatalogueIfAny } from '@/state/AppStateProvider';
import { fonts, theme } from '@/theme';

import { catalogueNoticeOf } from './catalogueNotice';

/**
 * One line under a browsing screen's app bar when the catalogue shown is not the whole fresh one: saved games stand in for a
 * provider, or a provider's games are missing ("Try again" loads again). Closing it hides it until the next load.
 */
export function CatalogueNoticeLine() {
  const catalogue = useCatalogueIfAny();
  const providers = catalogue?.providers ?? null;
  const [dismissed, setDismissed] = useState<typeof providers>(null);
  const notice = catalogueNoticeOf(providers);
  if (catalogue === null || notice === null || dismissed === providers) return null;
  return (
    <View style={styles.line} testID="catalogue-notice" accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1}>
        {notice.text}
      </Text>
      {notice.kind === 'missing' ? (
        <Pressable onPress={catalogue.retry} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>Try again</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={() => setDismissed(providers)} accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.dismiss}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The line is as high as its buttons' 48 dp hit areas; the buttons' texts keep their sizes.
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    minHeight: 48,
    backgroundColor: theme.colors.surface,
  },
  text: { flex: 1, fontFamily: fonts.solway, fontSize: 13, color: theme.colors.text },
  action: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  dismiss: { alignSelf: 'stretch', width: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: fonts.solwayBold, fontSize: 13, color: theme.colors.primary },
  close: { fontFamily: fonts.solway, fontSize: 18, lineHeight: 18, color: theme.colors.grey },
});
