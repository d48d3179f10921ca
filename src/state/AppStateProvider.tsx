import { createContext, useContext, useMemo, type Context, type ReactNode } from 'react';

import { savedFirstCatalogue } from './savedFirstCatalogue';
import { useCatalogueLoad, type CatalogueSource, type CatalogueView, type KeepCatalogue } from './useCatalogueLoad';
import { useRatingCheck, type RatingOffer } from './useRatingCheck';

const CatalogueContext = createContext<CatalogueView | null>(null);
const RatingOfferContext = createContext<RatingOffer | null>(null);
const StartWorkContext = createContext<StartWork | null>(null);

/** The state's work that the app's start-up runs, once per app. */
export interface StartWork {
  /** The catalogue's first load: the saved lists at once where there are any, then the fresh ones. */
  getGames(): Promise<void>;
  /** The first check of whether to offer the rating. */
  _checkForRateOption(): Promise<void>;
}

interface AppStateProviderProps {
  children: ReactNode;
  /** Where the catalogue comes from; the providers themselves unless told otherwise. */
  catalogueSource?: CatalogueSource;
  /** What is done with a fresh catalogue: its clean lists are saved for the next start unless told otherwise. */
  keepCatalogue?: KeepCatalogue;
}

/**
 * The app's own state, above every page: the catalogue and the rating offer. It starts nothing itself: the
 * app's start-up runs its first work (`useStartWork`), and a page mounted again (the home screen after a reset
 * or a link) finds the catalogue there.
 */
export function AppStateProvider({ children, catalogueSource = savedFirstCatalogue, keepCatalogue }: AppStateProviderProps) {
  const catalogue = useCatalogueLoad(catalogueSource, keepCatalogue);
  const rating = useRatingCheck();
  const { getGames } = catalogue;
  const { _checkForRateOption } = rating;
  const startWork = useMemo(() => ({ getGames, _checkForRateOption }), [getGames, _checkForRateOption]);

  return (
    <CatalogueContext.Provider value={catalogue.view}>
      <RatingOfferContext.Provider value={rating}>
        <StartWorkContext.Provider value={startWork}>{children}</StartWorkContext.Provider>
      </RatingOfferContext.Provider>
    </CatalogueContext.Provider>
  );
}

function useAppState<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} needs an AppStateProvider above it`);
  return value;
}

/** The catalogue: its lists, its load state and `retry()`. Only the provider changes it. */
export function useCatalogue(): CatalogueView {
  return useAppState(CatalogueContext, 'useCatalogue');
}

/** Whether to offer the rating, and the check that decides it. */
export function useRatingOffer(): RatingOffer {
  return useAppState(RatingOfferContext, 'useRatingOffer');
}

/** The state's first work, for the app's start-up. */
export function useStartWork(): StartWork {
  return useAppState(StartWorkContext, 'useStartWork');
}

/** The catalogue where an AppStateProvider is above, else null: for views that also draw on their own. */
export function useCatalogueIfAny(): CatalogueView | null {
  return useContext(CatalogueContext);
}
