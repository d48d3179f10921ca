import { useEffect, useRef, useState } from 'react';

import { showNotice } from '@/dialogs/notice';
import type { Game } from '@/models/Game';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService } from '@/services/FavouriteHistoryService';
import { isPlayableGame } from '@/services/isPlayableGame';

export const FAVOURITE_NOT_SAVED = "Couldn't save your favourite — storage is full or unavailable";
export const HISTORY_NOT_SAVED = "Couldn't add this game to your history — storage is full or unavailable";

const nothingLoaded: readonly Game[] = [];

/**
 * The dialog's copy of the favourites: empty until the store has answered. A toggle flips the copy at once;
 * the store applies it to the list as then stored, whose answer becomes the new copy. When the store refuses
 * the write, that answer is the list as still stored (the heart flips back) and a notice says so. The history
 * is not read: a play puts the game at the head of the history as then stored.
 */
export function useStoredGameLists(game: Game) {
  const [favouriteGames, setFavouriteGames] = useState<readonly Game[]>(nothingLoaded);
  const isOpen = useRef(true);
  // Counts toggles, so that only the answer to the newest one is shown, and a load that answers after a
  // toggle does not bring back the favourites from before it.
  const toggles = useRef(0);

  useEffect(() => {
    isOpen.current = true;
    void FavouriteHistoryService.loadGames(FAVOURITE_GAMES_KEY).then((loaded) => {
      if (isOpen.current && toggles.current === 0) setFavouriteGames(loaded);
    });
    return () => {
      isOpen.current = false;
    };
  }, []);

  const toggleFavourite = () => {
    const toggle = ++toggles.current;
    setFavouriteGames((shown) => flipped(shown, game));
    void FavouriteHistoryService.toggleFavourite(game).then(({ games, isStored }) => {
      if (!isStored) showNotice(FAVOURITE_NOT_SAVED);
      if (isOpen.current && toggle === toggles.current) setFavouriteGames(games);
    });
  };

  const addToHistory = () => {
    // Only a game the play screen opens is recorded as played.
    if (!isPlayableGame(game)) return;
    void FavouriteHistoryService.addToHistory(game).then(({ isStored }) => {
      if (!isStored) showNotice(HISTORY_NOT_SAVED);
    });
  };

  return { isFavourite: FavouriteHistoryService.isFavourite(favouriteGames, game), toggleFavourite, addToHistory };
}

function flipped(favouriteGames: readonly Game[], game: Game): readonly Game[] {
  return FavouriteHistoryService.isFavourite(favouriteGames, game)
    ? favouriteGames.filter((favourite) => favourite.url !== game.url)
    : [...favouriteGames, game];
}
