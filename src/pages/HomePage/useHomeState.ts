import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_RATING_KEY } from '@/components/RateDialog';
import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { pushRoute } from '@/routing/navigation';
import { loadCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories, playAndEarnCategoryName } from '@/services/gameCategories';
import { SharedPreferencesService } from '@/services/SharedPreferencesService';
import { HomePageBodyContentTypes } from '@/utils/HomePageBodyContentTypes';

import type { LoadState } from './getBodyContent';

interface Catalogue {
  loadState: LoadState;
  allGames: readonly Game[];
  gameZopGames: readonly Game[];
}

interface Selection {
  bodyContentType: HomePageBodyContentTypes;
  selectedCategory: GameCategory | null;
}

/** The home screen's own data: the catalogue, what the body shows, and whether to offer the rating. */
export function useHomeState() {
  const [gameCategories] = useState(createGameCategories);
  const [catalogue, setCatalogue] = useState<Catalogue>({ loadState: 'loading', allGames: [], gameZopGames: [] });
  const [selection, setSelection] = useState<Selection>({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategory: null });
  const [showRateOption, setShowRateOption] = useState(false);

  // The lists and the load's outcome change in one update, so no drawing sees them half replaced.
  const getGames = useCallback(async () => {
    const result = await loadCatalogue(gameCategories);
    setCatalogue((previous) =>
      result.kind === 'loaded'
        ? { loadState: 'loaded', allGames: result.allGames, gameZopGames: result.gameZopGames }
        : { ...previous, loadState: 'empty' },
    );
  }, [gameCategories]);

  const retryLoad = useCallback(() => {
    setCatalogue((previous) => ({ ...previous, loadState: 'loading' }));
    void getGames();
  }, [getGames]);

  const _checkForRateOption = useCallback(async () => {
    const rating = await SharedPreferencesService.getString(APP_RATING_KEY);
    setShowRateOption(rating === '');
  }, []);

  // Started once per screen, in this order, none waited for. The ref keeps a remounted effect (React's
  // development double run) from loading the catalogue twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getGames();
    // The advertising SDK's initialisation starts here, between the catalogue load and the rating check.
    void _checkForRateOption();
    // The banner advert then takes the place of the BannerSlot drawn under the body.
    // Push notifications are set up here, last.
  }, [getGames, _checkForRateOption]);

  const selectDiscover = useCallback(
    () => setSelection({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategory: null }),
    [],
  );
  const selectAll = useCallback(() => setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategory: null }), []);

  // "Play & Earn" holds no games: it opens the GameZop start page and leaves the chosen category as it was.
  const selectCategory = useCallback((category: GameCategory) => {
    if (category.name === playAndEarnCategoryName) {
      setSelection((previous) => ({ ...previous, bodyContentType: HomePageBodyContentTypes.Discover }));
      pushRoute('/play', settings.gameZopHubUrl);
      return;
    }
    setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategory: category });
  }, []);

  return {
    gameCategories,
    ...catalogue,
    ...selection,
    showRateOption,
    retryLoad,
    _checkForRateOption,
    selectDiscover,
    selectAll,
    selectCategory,
  };
}
