import { useEffect, useMemo, useState } from 'react';

import { settings } from '@/config/settings';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';
import { useCatalogue } from '@/state/AppStateProvider';

import { isKnownAddress } from './isKnownAddress';

export type PlayPermission = 'open' | 'checking' | 'refused';

async function storedGameUrls(): Promise<string[]> {
  const [favourites, history] = await Promise.all([
    FavouriteHistoryService.loadGames(FAVOURITE_GAMES_KEY),
    FavouriteHistoryService.loadGames(HISTORY_GAMES_KEY),
  ]);
  return [...favourites, ...history].flatMap((game) => (game.url === null ? [] : [game.url]));
}

/**
 * Whether the play screen may open `url`. A game the app itself asked for opens at once. An address that came
 * from outside (a reload, a typed address, a deep link) opens only when the app knows it as a game; until the
 * catalogue and the stored lists have been read, the answer is 'checking'.
 */
export function usePlayPermission(url: string, fromApp: boolean): PlayPermission {
  const catalogue = useCatalogue();
  const [storedUrls, setStoredUrls] = useState<readonly string[] | null>(null);

  useEffect(() => {
    if (fromApp) return undefined;
    let live = true;
    void storedGameUrls().then((urls) => live && setStoredUrls(urls));
    return () => {
      live = false;
    };
  }, [fromApp]);

  const known = useMemo(
    () => !fromApp && isKnownAddress(url, { settings, allGames: catalogue.allGames, storedUrls: storedUrls ?? [] }),
    [fromApp, url, catalogue.allGames, storedUrls],
  );
  if (fromApp) return 'open';
  if (known) return 'open';
  return storedUrls === null || catalogue.loadState === 'loading' ? 'checking' : 'refused';
}
