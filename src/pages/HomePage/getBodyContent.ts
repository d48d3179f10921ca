import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { LoadState } from '@/state/catalogue';

import { HomePageBodyContentTypes } from './HomePageBodyContentTypes';

export interface BodyInputs {
  loadState: LoadState;
  allGames: readonly Game[];
  bodyContentType: HomePageBodyContentTypes;
  selectedCategory: GameCategory | null;
}

export type BodyContent =
  | { kind: 'loading' }
  | { kind: 'loadFailed' }
  | { kind: 'discover' }
  /** `listKey` names the list, so that the grid starts at its top when another one is chosen. */
  | { kind: 'grid'; games: readonly Game[]; onDismiss?: () => void; listKey: string };

const doNothing = (): void => {};

/**
 * What the home screen's body shows, decided at every drawing. The selection is kept while there are no
 * games yet, so a choice made during the load is what appears once the games arrive.
 */
export function _getBodyContent({ loadState, allGames, bodyContentType, selectedCategory }: BodyInputs): BodyContent {
  if (allGames.length === 0) return loadState === 'loading' ? { kind: 'loading' } : { kind: 'loadFailed' };
  if (bodyContentType === HomePageBodyContentTypes.Discover) return { kind: 'discover' };
  if (selectedCategory === null) return { kind: 'grid', games: allGames, listKey: 'all' };
  return { kind: 'grid', games: selectedCategory.games, onDismiss: doNothing, listKey: `category:${selectedCategory.name}` };
}
