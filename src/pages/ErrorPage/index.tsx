/*
 * Shows a fixed error screen: an app bar whose back arrow pops the route, above one centred line
 * of text. It takes no props and holds no state, so nothing here depends on the error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { popRoute } from '@/routing/navigation';
import { theme } from '@/theme';

export function ErrorPage() {
  return (
    <View style={styles.page} testID="error-page">
      <AppBar title="Oops!" leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }} />
      <View style={styles.body}>
        <Text style={theme.textTheme.body}>Something went wrong.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
