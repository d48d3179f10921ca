import { useCallback, useState } from 'react';

import { settings } from '@/config/settings';
import type { GameCategory } from '@/models/GameCategory';
import { pushRoute } from '@/routing/navigation';
import { playAndEarnCategoryName } from '@/services/gameCategories';
import { useCatalogue, useRatingOffer } from '@/state/AppStateProvider';

import { HomePageBodyContentTypes } from './HomePageBodyContentTypes';

interface Selection {
  bodyContentType: HomePageBodyContentTypes;
  /** Chosen by name, so that the choice made while loading applies to the rows the load hands back. */
  selectedCategoryName: string | null;
}

/**
 * The home screen's own data: what the body shows. The catalogue and the rating offer are the app's; the home
 * screen reads them and starts nothing, so a home screen mounted again (a reset, a link) loads nothing again.
 */
export function useHomeState() {
  const catalogue = useCatalogue();
  const { showRateOption, _checkForRateOption } = useRatingOffer();
  const [selection, setSelection] = useState<Selection>({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategoryName: null });

  const selectDiscover = useCallback(
    () => setSelection({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategoryName: null }),
    [],
  );
  const selectAll = useCallback(() => setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategoryName: null }), []);

  // "Play & Earn" holds no games: it opens the GameZop start page and leaves the chosen category as it was.
  const selectCategory = useCallback((category: GameCategory) => {
    if (category.name === playAndEarnCategoryName) {
      setSelection((previous) => ({ ...previous, bodyContentType: HomePageBodyContentTypes.Discover }));
      pushRoute('/play', { url: settings.gameZopHubUrl });
      return;
    }
    setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategoryName: category.name });
  }, []);

  const selectedCategory = catalogue.gameCategories.find((category) => category.name === selection.selectedCategoryName) ?? null;

  return {
    loadState: catalogue.loadState,
    allGames: catalogue.allGames,
    gameZopGames: catalogue.gameZopGames,
    gameCategories: catalogue.gameCategories,
    retryLoad: catalogue.retry,
    savedStart: catalogue.savedStart,
    bodyContentType: selection.bodyContentType,
    selectedCategory,
    showRateOption,
    _checkForRateOption,
    selectDiscover,
    selectAll,
    selectCategory,
  };
}
