import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GameTile } from '@/components/GameTile';
import { useGameDialogOpener } from '@/components/useGameDialogOpener';
import type { Game } from '@/models/Game';

import { LayoutGuardedCell } from './LayoutGuardedCell';
import { tileKeys } from './tileKeys';

// Android's game grid, a FlashList; the web's twin is CategoryGameContainer.tsx.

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

/** The games as tiles, three to a row; a tap opens the game's dialog. */
export function CategoryGameContainer({ games, onDismiss, listKey }: CategoryGameContainerProps) {
  const createGameDialog = useGameDialogOpener(onDismiss);
  const renderItem = useCallback(({ item }: { item: Game }) => <GameTile game={item} onPress={createGameDialog} />, [createGameDialog]);

  // Keyed by the game, not its place: a game that stays in the list keeps its tile, picture and all.
  const keys = useMemo(() => tileKeys(games), [games]);
  const keyOf = useCallback((_game: Game, index: number) => keys[index]!, [keys]);

  const list = useRef<FlashListRef<Game>>(null);
  const shownKey = useRef(listKey);
  useLayoutEffect(() => {
    if (shownKey.current === listKey) return;
    shownKey.current = listKey;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listKey]);

  return (
    <FlashList
      ref={list}
      data={games}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={LayoutGuardedCell}
      contentContainerStyle={styles.content}
      testID="game-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 4 },
});
