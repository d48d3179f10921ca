import { Fragment, memo, useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { rowInset, smallTileWidth } from './SmallTile';

interface HorizontalRowProps<T> {
  items: readonly T[];
  /** Kept the same from one drawing to the next, so that the row's tiles are not redrawn with it. */
  renderTile: (item: T) => ReactElement;
  /** Whether tiles are made ahead of those in view (the default), or only those in view. */
  tilesAhead?: boolean;
  testID?: string;
}

// Two tiles ahead on either side are enough for a row of small tiles, and keep a row of thousands of games
// down to the tiles on screen.
const aheadCount = 2;

/**
 * The tiles of a row scrolled to `offset` on a screen `width` wide, from first to last (exclusive): those in
 * view and a few either side, as many at the row's ends as in its middle.
 */
export function rowWindow(offset: number, width: number, count: number, ahead = aheadCount): { first: number; last: number } {
  const size = Math.ceil(width / smallTileWidth) + 1 + 2 * ahead;
  const firstInView = Math.floor((offset - rowInset) / smallTileWidth);
  const first = Math.max(0, Math.min(count - size, firstInView - ahead));
  return { first, last: Math.min(count, first + size) };
}

/**
 * A row of tiles that are made as they scroll into view; it stops at its ends without bouncing. A plain scroll
 * view as long as all the tiles, holding only those near the screen (or only those in view) after a spacer: its
 * width comes from the count, so drawing it measures nothing, and scrolling redraws the row only when a tile
 * comes or goes.
 */
function HorizontalRowView<T>({ items, renderTile, tilesAhead = true, testID }: HorizontalRowProps<T>) {
  const { width } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const { first, last } = rowWindow(offset, width, items.length, tilesAhead ? aheadCount : 0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Only a step of a whole tile changes what is made.
    setOffset((current) => (Math.floor(current / smallTileWidth) === Math.floor(x / smallTileWidth) ? current : x));
  }, []);

  const tiles: ReactElement[] = [];
  for (let index = first; index < last; index++) tiles.push(<Fragment key={index}>{renderTile(items[index]!)}</Fragment>);
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { width: items.length * smallTileWidth + 2 * rowInset }]}
      >
        <View style={{ width: first * smallTileWidth }} />
        {tiles}
      </ScrollView>
    </View>
  );
}

export const HorizontalRow = memo(HorizontalRowView) as typeof HorizontalRowView;

/** A row's height, tiles and captions. */
export const rowHeight = 120;

const styles = StyleSheet.create({
  row: { height: rowHeight },
  // Inset like the section headings above the row.
  content: { paddingHorizontal: rowInset, flexDirection: 'row' },
});
