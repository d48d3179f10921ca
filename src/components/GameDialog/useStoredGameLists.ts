import { useEffect, useRef, useState } from 'react';

import type { Game } from '@/models/Game';
import { FavouriteHistoryService } from '@/services/FavouriteHistoryService';

interface StoredGameLists {
  favouriteGames: readonly Game[];
  historyGames: readonly Game[];
}

const nothingLoaded: StoredGameLists = { favouriteGames: [], historyGames: [] };

/**
 * The dialog's copies of the favourites and the history: empty until the store has answered. A toggle flips
 * the copy at once; the store applies it to the list as then stored, whose answer becomes the new copy.
 */
export function useStoredGameLists(game: Game) {
  const [lists, setLists] = useState<StoredGameLists>(nothingLoaded);
  const isOpen = useRef(true);
  // Counts toggles, so that only the answer to the newest one is shown, and a load that answers after a
  // toggle does not bring back the favourites from before it.
  const toggles = useRef(0);

  useEffect(() => {
    isOpen.current = true;
    void FavouriteHistoryService.loadFavouriteAndHistoryGames().then((loaded) => {
      if (!isOpen.current) return;
      setLists((shown) => ({
        favouriteGames: toggles.current === 0 ? loaded.favouriteGames : shown.favouriteGames,
        historyGames: loaded.historyGames,
      }));
    });
    return () => {
      isOpen.current = false;
    };
  }, []);

  const toggleFavourite = () => {
    const toggle = ++toggles.current;
    setLists((shown) => ({ ...shown, favouriteGames: flipped(shown.favouriteGames, game) }));
    void FavouriteHistoryService.toggleFavourite(game).then((favouriteGames) => {
      if (isOpen.current && toggle === toggles.current) setLists((shown) => ({ ...shown, favouriteGames }));
    });
  };

  const addToHistory = () => {
    // The dialog closes right after, so its history copy is not redrawn; the store keeps the entry.
    void FavouriteHistoryService.addToHistory(game);
  };

  return { isFavourite: FavouriteHistoryService.isFavourite(lists.favouriteGames, game), toggleFavourite, addToHistory };
}

function flipped(favouriteGames: readonly Game[], game: Game): readonly Game[] {
  return FavouriteHistoryService.isFavourite(favouriteGames, game)
    ? favouriteGames.filter((favourite) => favourite.url !== game.url)
    : [...favouriteGames, game];
}
