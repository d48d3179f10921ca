import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Game } from '@/models/Game';
import { FavouriteHistoryService, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';

/**
 * The history, most recent first, read again each time the screen comes back on top, so that a game just
 * played leads it.
 */
export function useRecentGames(): readonly Game[] {
  const isFocused = useIsFocused();
  const [games, setGames] = useState<readonly Game[]>([]);
  useEffect(() => {
    if (!isFocused) return undefined;
    let live = true;
    void FavouriteHistoryService.loadGames(HISTORY_GAMES_KEY).then((loaded) => live && setGames(loaded));
    return () => {
      live = false;
    };
  }, [isFocused]);
  return games;
}
