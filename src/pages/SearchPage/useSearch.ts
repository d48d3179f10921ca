import { useDeferredValue, useMemo } from 'react';

import type { Game } from '@/models/Game';
import { buildSearchIndex, searchGames } from '@/services/search/searchIndex';
import { useCatalogue } from '@/state/AppStateProvider';

/** Results shown at most for one query; typing more narrows them. */
export const searchResultLimit = 300;

export type SearchOutcome = { kind: 'loading' } | { kind: 'blank' } | { kind: 'results'; games: readonly Game[] } | { kind: 'noMatch' };

/**
 * The search over the loaded catalogue. The index is built once per catalogue; the query is searched as a
 * deferred value, so a keystroke is drawn at once and the results follow when React has time for them.
 */
export function useSearch(query: string): SearchOutcome {
  const { loadState, allGames, gameCategories } = useCatalogue();
  const index = useMemo(() => buildSearchIndex(allGames, gameCategories), [allGames, gameCategories]);
  const deferred = useDeferredValue(query);
  const games = useMemo(() => searchGames(index, deferred, searchResultLimit), [index, deferred]);

  if (deferred.trim() === '') return { kind: 'blank' };
  if (loadState === 'loading') return { kind: 'loading' };
  return games.length > 0 ? { kind: 'results', games } : { kind: 'noMatch' };
}
