import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { smallTileWidth } from './SmallTile';

interface HorizontalRowProps<T> {
  items: readonly T[];
  renderTile: (item: T) => ReactElement;
  testID?: string;
}

const keyOf = (_item: unknown, index: number) => String(index);

// Two tiles ahead on either side are enough for a row of small tiles, and keep a row of thousands of games
// down to the tiles on screen.
const rowDrawDistance = 2 * smallTileWidth;

/** A row of tiles that are made as they scroll into view; it stops at its ends without bouncing. */
export function HorizontalRow<T>({ items, renderTile, testID }: HorizontalRowProps<T>) {
  return (
    <View style={styles.row} testID={testID}>
      <FlashList
        data={items}
        horizontal
        renderItem={({ item }) => renderTile(item)}
        keyExtractor={keyOf}
        drawDistance={rowDrawDistance}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 120 },
});
