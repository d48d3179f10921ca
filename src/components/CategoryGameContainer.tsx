import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GameTile } from '@/components/GameTile';
import { useGameDialogOpener } from '@/components/useGameDialogOpener';
import type { Game } from '@/models/Game';

import { gridColumns, gridPadding, gridWindow, windowTiles, type GridPlace } from './gridWindow';
import { tileKeys } from './tileKeys';

// The web's game grid; Android's twin is CategoryGameContainer.native.tsx, a FlashList. Every cell has the same
// size for a given width, so the rows in view follow from the scroll position and the sizes measured when they
// change (gridWindow.ts): nothing is measured at a drawing, and a scroll draws only when a row comes or goes.

interface CategoryGameContainerProps {
  games: readonly Game[];
  /** Runs once after a game dialog opened from this grid has closed. */
  onDismiss?: (() => void) | undefined;
  /**
   * Names the list shown (a category, "all games", a query). When it changes the grid starts again at its top;
   * a new copy of the same list (a reload after a dialog) keeps the position.
   */
  listKey?: string;
}

/** Pixels of rows drawn beyond each edge of the screen. */
const margin = 250;

type Place = Omit<GridPlace, 'count' | 'margin'>;

const rowsOf = (place: Place, count: number) => gridWindow({ ...place, count, margin });

/** The games as tiles, three to a row; a tap opens the game's dialog. */
export function CategoryGameContainer({ games, onDismiss, listKey }: CategoryGameContainerProps) {
  const createGameDialog = useGameDialogOpener(onDismiss);

  // Keyed by the game, not its place: a game that stays in the list keeps its tile, picture and all.
  const keys = useMemo(() => tileKeys(games), [games]);

  const area = useRef<ScrollView>(null);
  const rows = useRef<View>(null);
  const [place, setPlace] = useState<Place>({ width: 0, viewportHeight: 0, scrollTop: 0 });
  const count = games.length;

  // A scroll is kept only when it changes the rows drawn; a size always, since the cells follow it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrollTop = event.nativeEvent.contentOffset.y;
    setPlace((current) => {
      const [now, next] = [rowsOf(current, count), rowsOf({ ...current, scrollTop }, count)];
      return now.firstRow === next.firstRow && now.endRow === next.endRow ? current : { ...current, scrollTop };
    });
  };
  const resize = useCallback((size: Partial<Place>) => {
    setPlace((current) =>
      (size.width ?? current.width) === current.width && (size.viewportHeight ?? current.viewportHeight) === current.viewportHeight
        ? current
        : { ...current, ...size },
    );
  }, []);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => resize({ viewportHeight: event.nativeEvent.layout.height }), [resize]);
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => resize({ width: event.nativeEvent.layout.width }), [resize]);

  // The first sizes are read once, before the first frame, so that the grid is never drawn empty; after that the
  // layout events bring a change of size.
  useLayoutEffect(() => {
    // On the web both are the elements themselves.
    const [areaElement, rowsElement] = [area.current, rows.current] as unknown as [HTMLElement | null, HTMLElement | null];
    if (areaElement === null || rowsElement === null) return;
    resize({ viewportHeight: areaElement.clientHeight, width: rowsElement.getBoundingClientRect().width });
  }, [resize]);

  const shownKey = useRef(listKey);
  useLayoutEffect(() => {
    if (shownKey.current === listKey) return;
    shownKey.current = listKey;
    area.current?.scrollTo({ y: 0, animated: false });
    setPlace((current) => ({ ...current, scrollTop: 0 }));
  }, [listKey]);

  const shown = rowsOf(place, count);
  const { first, end } = windowTiles(shown, count);
  const tiles = [];
  for (let index = first; index < end; index++) {
    tiles.push(
      <PlacedTile
        key={keys[index]}
        game={games[index]!}
        top={Math.floor(index / gridColumns) * shown.rowHeight}
        left={(index % gridColumns) * shown.cellWidth}
        width={shown.cellWidth}
        onPress={createGameDialog}
      />,
    );
  }

  return (
    <ScrollView
      ref={area}
      onLayout={onAreaLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="game-grid"
    >
      <View ref={rows} onLayout={onRowsLayout} style={{ height: shown.rowsHeight }}>
        {tiles}
      </View>
    </ScrollView>
  );
}

interface PlacedTileProps {
  game: Game;
  top: number;
  left: number;
  width: number;
  onPress: (game: Game) => void;
}

/** A tile at its place in the rows; drawn again only when its game or place changes. */
const PlacedTile = memo(function PlacedTile({ game, top, left, width, onPress }: PlacedTileProps) {
  return (
    <View style={[styles.cell, { top, left, width }]}>
      <GameTile game={game} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: gridPadding },
  cell: { position: 'absolute' },
});
