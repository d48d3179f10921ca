import { useCallback, useEffect, useRef, useState } from 'react';

import { useCatalogueState } from '@/components/LoadedCatalogue';
import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import type { GameCategory } from '@/models/GameCategory';
import { ads } from '@/platform/ads';
import { pushNotifications } from '@/platform/push';
import { pushRoute } from '@/routing/navigation';
import { loadCatalogue } from '@/services/CatalogueLoader';
import { createGameCategories, playAndEarnCategoryName } from '@/services/gameCategories';
import { setUpOneSignal } from '@/services/pushHandlers';
import { RatingService } from '@/services/RatingService';

import { HomePageBodyContentTypes } from './HomePageBodyContentTypes';

interface Selection {
  bodyContentType: HomePageBodyContentTypes;
  /** Chosen by name, so that the choice made while loading applies to the rows the load hands back. */
  selectedCategoryName: string | null;
}

/** The home screen's own data: the catalogue, what the body shows, and whether to offer the rating. */
export function useHomeState() {
  const [catalogue, setCatalogue] = useCatalogueState();
  const [selection, setSelection] = useState<Selection>({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategoryName: null });
  const [showRateOption, setShowRateOption] = useState(false);

  // The lists, the filled table and the load's outcome change in one update, so no drawing sees them half
  // replaced.
  const getGames = useCallback(async () => {
    const result = await loadCatalogue(createGameCategories());
    setCatalogue((previous) =>
      result.kind === 'loaded'
        ? { loadState: 'loaded', allGames: result.allGames, gameZopGames: result.gameZopGames, gameCategories: result.gameCategories }
        : { ...previous, loadState: 'empty' },
    );
  }, [setCatalogue]);

  const retryLoad = useCallback(() => {
    setCatalogue((previous) => ({ ...previous, loadState: 'loading' }));
    void getGames();
  }, [getGames, setCatalogue]);

  const _checkForRateOption = useCallback(async () => {
    setShowRateOption(await RatingService.shouldOfferRating());
  }, []);

  // A tapped game notification opens the game's dialog over whatever shows, the loading view included.
  const _setUpOneSignal = useCallback(() => setUpOneSignal(pushNotifications, { onGame: (game) => void showGameDialog(game) }), []);

  // Started once per screen, in this order, none waited for; the banner under the body is in place from the
  // first drawing. The screen subscribes to the route observer after these. The ref keeps a remounted effect
  // (React's development double run) from loading the catalogue twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getGames();
    ads.initialize();
    void _checkForRateOption();
    _setUpOneSignal();
  }, [getGames, _checkForRateOption, _setUpOneSignal]);

  const selectDiscover = useCallback(
    () => setSelection({ bodyContentType: HomePageBodyContentTypes.Discover, selectedCategoryName: null }),
    [],
  );
  const selectAll = useCallback(() => setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategoryName: null }), []);

  // "Play & Earn" holds no games: it opens the GameZop start page and leaves the chosen category as it was.
  const selectCategory = useCallback((category: GameCategory) => {
    if (category.name === playAndEarnCategoryName) {
      setSelection((previous) => ({ ...previous, bodyContentType: HomePageBodyContentTypes.Discover }));
      pushRoute('/play', settings.gameZopHubUrl);
      return;
    }
    setSelection({ bodyContentType: HomePageBodyContentTypes.Category, selectedCategoryName: category.name });
  }, []);

  const selectedCategory = catalogue.gameCategories.find((category) => category.name === selection.selectedCategoryName) ?? null;

  return {
    ...catalogue,
    bodyContentType: selection.bodyContentType,
    selectedCategory,
    showRateOption,
    retryLoad,
    _checkForRateOption,
    selectDiscover,
    selectAll,
    selectCategory,
  };
}
