import { StyleSheet, Text, View } from 'react-native';

import { gameCaption } from '@/components/gameCaption';
import { theme } from '@/theme';

interface PictureStandInProps {
  title: string | null | undefined;
  testID: string;
}

/**
 * What a network picture shows when neither it nor the shared placeholder picture can be loaded (offline, say):
 * a plain surface in the theme's colours with the game's title on it, drawn without the network.
 */
export function PictureStandIn({ title, testID }: PictureStandInProps) {
  // The tile around it names the game already: the surface is only drawn, not read out.
  return (
    <View style={styles.surface} aria-hidden testID={testID}>
      {title !== undefined && (
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {gameCaption(title)}
        </Text>
      )}
    </View>
  );
}

const body = theme.textTheme.body;

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    backgroundColor: theme.colors.divider,
  },
  title: { fontFamily: body.fontFamily, color: theme.colors.primary, fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
