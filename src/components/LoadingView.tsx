import { StyleSheet, Text, View } from 'react-native';

import { HourglassLoader } from '@/components/HourglassLoader';
import { colors, theme } from '@/theme';

import { useIsScreenInFront } from './useIsScreenInFront';

export function LoadingView() {
  // A screen under another one (the home screen under a category opened from its address) keeps its place
  // empty: the page then holds one loading view, the one in front, and one hourglass running.
  const inFront = useIsScreenInFront();
  if (!inFront) return <View style={styles.view} />;
  return (
    <View style={styles.view} testID="loading-view">
      <HourglassLoader size={50} duration={2400} />
      <Text style={styles.text}>Loading awesome games...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The title style is white; on the light page it takes the accent colour so it can be read.
  text: { ...theme.textTheme.title, color: colors.accent, marginTop: 16 },
});
