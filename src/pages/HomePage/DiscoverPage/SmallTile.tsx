import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { settings } from '@/config/settings';
import { theme } from '@/theme';

interface SmallTileProps<T> {
  /** What the tile stands for; handed back on a tap, so that one callback serves a whole row. */
  item: T;
  imageUrl: string | null;
  caption: string | null;
  onPress: (item: T) => void;
}

/** A picture with its caption under it, as the Discover rows show games and categories. */
function SmallTileView<T>({ item, imageUrl, caption, onPress }: SmallTileProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || 'Untitled game'}
      onPress={() => onPress(item)}
      style={styles.tile}
      testID="small-tile"
    >
      <NetworkPicture
        uri={imageUrl}
        placeholderUri={settings.placeholderImageUrl}
        contentFit="fill"
        style={styles.picture}
        testID="small-tile-picture"
      />
      <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
        {caption ?? ''}
      </Text>
    </Pressable>
  );
}

export const SmallTile = memo(SmallTileView) as typeof SmallTileView;

export const smallTileWidth = 76;

const body = theme.textTheme.body;

const styles = StyleSheet.create({
  tile: { width: smallTileWidth, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 8 },
  caption: { ...body, fontSize: body.fontSize * 0.8, textAlign: 'center', marginTop: 4 },
});
