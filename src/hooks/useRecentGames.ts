import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Game } from '@/models/Game';
import { FavouriteHistoryService, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';

/**
 * The history, most recent first, read again each time the screen comes back on top, so that a game just
 * played leads it. An empty history read again keeps the list it had, so that the page is not drawn again for it.
 */
export function useRecentGames(): readonly Game[] {
  const isFocused = useIsFocused();
  const [games, setGames] = useState<readonly Game[]>([]);
  useEffect(() => {
    if (!isFocused) return undefined;
    let live = true;
    void FavouriteHistoryService.loadGames(HISTORY_GAMES_KEY).then(
      (loaded) => live && setGames((current) => (loaded.length === 0 && current.length === 0 ? current : loaded)),
    );
    return () => {
      live = false;
    };
  }, [isFocused]);
  return games;
}
