import { createContext, useContext, useLayoutEffect, useRef, type Context, type ReactNode } from 'react';

import { showGameDialog } from '@/components/showGameDialog';
import { ads } from '@/platform/ads';
import { pushNotifications } from '@/platform/push';
import { setUpOneSignal } from '@/services/pushHandlers';

import { savedFirstCatalogue } from './savedFirstCatalogue';
import { useCatalogueLoad, type CatalogueSource, type CatalogueView, type KeepCatalogue } from './useCatalogueLoad';
import { useRatingCheck, type RatingOffer } from './useRatingCheck';

const CatalogueContext = createContext<CatalogueView | null>(null);
const RatingOfferContext = createContext<RatingOffer | null>(null);

// A tapped game notification opens the game's dialog over whatever shows, the loading view included.
const _setUpOneSignal = () => setUpOneSignal(pushNotifications, { onGame: (game) => void showGameDialog(game) });

interface AppStateProviderProps {
  children: ReactNode;
  /** Where the catalogue comes from; the providers themselves unless told otherwise. */
  catalogueSource?: CatalogueSource;
  /** What is done with a fresh catalogue: its clean lists are saved for the next start unless told otherwise. */
  keepCatalogue?: KeepCatalogue;
}

/**
 * The app's own state, above every page: the catalogue and the rating offer. It starts the app's work once per
 * app, in this order and waiting for none of it: the catalogue load, the adverts, the rating check and push.
 * A page mounted again (the home screen after a reset or a link) starts nothing and finds the catalogue there.
 */
export function AppStateProvider({ children, catalogueSource = savedFirstCatalogue, keepCatalogue }: AppStateProviderProps) {
  const catalogue = useCatalogueLoad(catalogueSource, keepCatalogue);
  const rating = useRatingCheck();
  const { getGames } = catalogue;
  const { _checkForRateOption } = rating;

  // A layout effect, so that the start-up comes before the home screen subscribes to the route observer (a
  // page's ordinary effect), also when both mount in the same commit. The ref keeps React's development
  // double run from starting it twice.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void getGames();
    ads.initialize();
    void _checkForRateOption();
    _setUpOneSignal();
  }, [getGames, _checkForRateOption]);

  return (
    <CatalogueContext.Provider value={catalogue.view}>
      <RatingOfferContext.Provider value={rating}>{children}</RatingOfferContext.Provider>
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

/** The catalogue where an AppStateProvider is above, else null: for views that also draw on their own. */
export function useCatalogueIfAny(): CatalogueView | null {
  return useContext(CatalogueContext);
}
