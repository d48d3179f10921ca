import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { RaisedButton } from './RaisedButton';

/** Shown when the catalogue load ended without a single game, instead of a loading view that never ends. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.view} testID="load-failed-view">
      <Text style={styles.message}>Couldn&apos;t load games.</Text>
      <RaisedButton label="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...theme.textTheme.body, textAlign: 'center' },
  button: { marginTop: 16 },
});
