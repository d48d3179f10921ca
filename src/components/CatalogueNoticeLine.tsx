import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCatalogueIfAny } from '@/state/AppStateProvider';
import { fonts, theme } from '@/theme';

import { catalogueNoticeOf } from './catalogueNotice';

/**
 * One line under a browsing screen's app bar when the catalogue shown is not the whole fresh one: new games
 * that arrived after the player had scrolled or touched ("Show" takes them), saved games standing in for a
 * provider, or missing games ("Try again" loads again). Closing it hides it until the next load.
 */
export function CatalogueNoticeLine() {
  const catalogue = useCatalogueIfAny();
  const providers = catalogue?.providers ?? null;
  const [dismissed, setDismissed] = useState<typeof providers>(null);
  if (catalogue === null) return null;
  if (catalogue.newGames !== null) {
    return <NoticeLine text="New games arrived" action={{ label: 'Show', onPress: catalogue.showNewGames }} testID="new-games-line" />;
  }
  const notice = catalogueNoticeOf(providers);
  if (notice === null || dismissed === providers) return null;
  return (
    <NoticeLine
      text={notice.text}
      action={notice.kind === 'missing' ? { label: 'Try again', onPress: catalogue.retry } : undefined}
      onDismiss={() => setDismissed(providers)}
      testID="catalogue-notice"
    />
  );
}

interface NoticeLineProps {
  text: string;
  action?: { label: string; onPress: () => void } | undefined;
  onDismiss?: () => void;
  testID: string;
}

function NoticeLine({ text, action, onDismiss, testID }: NoticeLineProps) {
  return (
    <View style={styles.line} testID={testID} accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {action !== undefined && (
        <Pressable onPress={action.onPress} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
      {onDismiss !== undefined && (
        <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.dismiss}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      )}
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
