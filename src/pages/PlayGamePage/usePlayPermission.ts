import { useEffect, useMemo, useState } from 'react';

import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import { knownGame, storedGames } from '@/services/knownGame';
import { useCatalogue } from '@/state/AppStateProvider';

export type PlayPermission = 'open' | 'checking' | 'refused';

/**
 * Whether the play screen may open `url`. A game the app itself asked for opens at once. An address that came
 * from outside (a reload, a typed address, a deep link) opens only when the app knows it as a game; until the
 * catalogue and the stored lists have been read, the answer is 'checking'.
 */
export function usePlayPermission(url: string, fromApp: boolean): PlayPermission {
  const catalogue = useCatalogue();
  const [stored, setStored] = useState<readonly Game[] | null>(null);

  useEffect(() => {
    if (fromApp) return undefined;
    let live = true;
    void storedGames().then((games) => live && setStored(games));
    return () => {
      live = false;
    };
  }, [fromApp]);

  const known = useMemo(
    () => !fromApp && knownGame(url, { settings, allGames: catalogue.allGames, storedGames: stored ?? [] }) !== null,
    [fromApp, url, catalogue.allGames, stored],
  );
  if (fromApp) return 'open';
  if (known) return 'open';
  return stored === null || catalogue.loadState === 'loading' ? 'checking' : 'refused';
}
