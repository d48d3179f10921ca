import { useCallback, useEffect, useRef } from 'react';

import { showGameDialog } from '@/components/showGameDialog';
import type { Game } from '@/models/Game';

/**
 * What a tile's tap runs in the game grids: it opens the game's dialog, then `onDismiss` once it has closed. A
 * dialog may close long after it was opened; the owner's newest callback is the one that applies then.
 */
export function useGameDialogOpener(onDismiss: (() => void) | undefined): (game: Game) => void {
  const latestOnDismiss = useRef(onDismiss);
  useEffect(() => {
    latestOnDismiss.current = onDismiss;
  });
  return useCallback((game: Game) => {
    void showGameDialog(game).then(() => latestOnDismiss.current?.());
  }, []);
}
