import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GameTile } from '@/components/GameTile';
import { showGameDialog } from '@/components/showGameDialog';
import type { Game } from '@/models/Game';

interface CategoryGameContainerProps {
  games: readonly Game[];
  /** Runs once after a game dialog opened from this grid has closed. */
  onDismiss?: () => void;
}

const keyOf = (game: Game, index: number) => `${index}:${game.url ?? ''}`;

/** The games as tiles, three to a row; a tap opens the game's dialog. */
export function CategoryGameContainer({ games, onDismiss }: CategoryGameContainerProps) {
  // A dialog may close long after it was opened; the owner's newest callback is the one that applies then.
  const latestOnDismiss = useRef(onDismiss);
  useEffect(() => {
    latestOnDismiss.current = onDismiss;
  });

  const createGameDialog = useCallback((game: Game) => {
    void showGameDialog(game).then(() => latestOnDismiss.current?.());
  }, []);
  const renderItem = useCallback(({ item }: { item: Game }) => <GameTile game={item} onPress={createGameDialog} />, [createGameDialog]);

  return (
    <FlashList
      data={games}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="game-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 4 },
});
