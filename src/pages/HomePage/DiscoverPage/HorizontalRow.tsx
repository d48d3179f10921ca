import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowInset, smallTileWidth } from './SmallTile';

interface HorizontalRowProps<T> {
  items: readonly T[];
  /** Kept the same from one drawing to the next, so that the row's tiles are not redrawn with it. */
  renderTile: (item: T) => ReactElement;
  testID?: string;
}

const keyOf = (_item: unknown, index: number) => String(index);

// Two tiles ahead on either side are enough for a row of small tiles, and keep a row of thousands of games
// down to the tiles on screen.
const rowDrawDistance = 2 * smallTileWidth;

/** A row of tiles that are made as they scroll into view; it stops at its ends without bouncing. */
function HorizontalRowView<T>({ items, renderTile, testID }: HorizontalRowProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => renderTile(item), [renderTile]);
  return (
    <View style={styles.row} testID={testID}>
      <FlashList
        data={items}
        horizontal
        renderItem={renderItem}
        keyExtractor={keyOf}
        drawDistance={rowDrawDistance}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

export const HorizontalRow = memo(HorizontalRowView) as typeof HorizontalRowView;

const styles = StyleSheet.create({
  row: { height: 120 },
  // Inset like the section headings above the row.
  content: { paddingHorizontal: rowInset },
});
