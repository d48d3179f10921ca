import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RaisedButton } from '@/components/RaisedButton';
import { theme } from '@/theme';

interface GameLoadFailedViewProps {
  /** The game's title, when the catalogue knows the game. */
  title: string | null;
  onTryAgain(): void;
  onBack(): void;
}

/** Drawn over the web view when the game's page could not be loaded, in place of the browser's own error page. */
export function GameLoadFailedView({ title, onTryAgain, onBack }: GameLoadFailedViewProps) {
  return (
    <View style={styles.page} testID="game-load-failed">
      {title !== null && (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      <Text style={styles.message}>This game could not be loaded.</Text>
      <RaisedButton label="Try again" onPress={onTryAgain} style={styles.tryAgain} testID="game-try-again" />
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID="game-load-failed-back">
        <Text style={styles.backLabel}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.surface,
  },
  title: { ...theme.textTheme.heading, textAlign: 'center', marginBottom: 12 },
  message: { ...theme.textTheme.body, color: theme.colors.text, textAlign: 'center' },
  tryAgain: { marginTop: 24 },
  back: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  backLabel: { ...theme.textTheme.body },
});
