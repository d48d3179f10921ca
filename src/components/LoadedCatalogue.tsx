import { createContext, useContext, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { createGameCategories } from '@/services/gameCategories';

export type LoadState = 'loading' | 'loaded' | 'empty';

/** What the home screen has loaded, in one value, so that no drawing sees it half replaced. */
export interface LoadedCatalogue {
  loadState: LoadState;
  allGames: readonly Game[];
  gameZopGames: readonly Game[];
  /** The category table; its rows hold their games once the catalogue is loaded. */
  gameCategories: readonly GameCategory[];
}

type CatalogueState = [LoadedCatalogue, Dispatch<SetStateAction<LoadedCatalogue>>];

const CatalogueContext = createContext<CatalogueState | null>(null);

function initialCatalogue(): LoadedCatalogue {
  return { loadState: 'loading', allGames: [], gameZopGames: [], gameCategories: createGameCategories() };
}

/**
 * Holds the catalogue that the home screen loads, for the pages above it: a category page or a game opened
 * from an address finds its games here, including when it was reopened before the catalogue had arrived.
 */
export function LoadedCatalogueProvider({ children, initial }: { children: ReactNode; initial?: LoadedCatalogue }) {
  const state = useState(() => initial ?? initialCatalogue());
  return <CatalogueContext.Provider value={state}>{children}</CatalogueContext.Provider>;
}

/** The loaded catalogue and the home screen's way to replace it. */
export function useCatalogueState(): CatalogueState {
  const state = useContext(CatalogueContext);
  if (state === null) throw new Error('useCatalogueState needs a LoadedCatalogueProvider above it');
  return state;
}

export function useLoadedCatalogue(): LoadedCatalogue {
  return useCatalogueState()[0];
}
