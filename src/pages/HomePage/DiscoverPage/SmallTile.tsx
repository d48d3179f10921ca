import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { captionWrap } from '@/components/captionWrap';
import { gameCaption } from '@/components/gameCaption';
import { NetworkPicture } from '@/components/NetworkPicture';
import { settings } from '@/config/settings';
import { theme } from '@/theme';

import { captionEllipsisRoom } from './captionEllipsisRoom';

interface SmallTileProps<T> {
  /** What the tile stands for; handed back on a tap, so that one callback serves a whole row. */
  item: T;
  imageUrl: string | null;
  caption: string | null;
  onPress: (item: T) => void;
}

/** A picture with its caption under it, as the Discover rows show games and categories. */
function SmallTileView<T>({ item, imageUrl, caption, onPress }: SmallTileProps<T>) {
  const shownCaption = gameCaption(caption);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownCaption}
      onPress={() => onPress(item)}
      style={styles.tile}
      testID="small-tile"
    >
      <NetworkPicture
        uri={imageUrl}
        placeholderUri={settings.placeholderImageUrl}
        contentFit="fill"
        style={styles.picture}
        title={caption}
        testID="small-tile-picture"
      />
      <Text style={[styles.caption, captionWrap]} numberOfLines={2} ellipsizeMode="tail" testID="small-tile-caption">
        {shownCaption}
      </Text>
    </Pressable>
  );
}

export const SmallTile = memo(SmallTileView) as typeof SmallTileView;

export const smallTileWidth = 76;
/** The row's padding that puts the first picture (70 wide, centred in its tile) under the start of the heading. */
export const rowInset = 8 - (smallTileWidth - 70) / 2;

const body = theme.textTheme.body;

const styles = StyleSheet.create({
  tile: { width: smallTileWidth, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 8 },
  // About as wide as the picture, so neighbouring captions keep a gap between them, and clipped to that box.
  caption: {
    ...body,
    fontSize: body.fontSize * 0.8,
    textAlign: 'center',
    marginTop: 4,
    alignSelf: 'stretch',
    marginHorizontal: 2,
    paddingHorizontal: captionEllipsisRoom,
    overflow: 'hidden',
  },
});
