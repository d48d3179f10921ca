import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { settings } from '@/config/settings';
import type { GameCategory } from '@/models/GameCategory';
import { backAction } from '@/platform/backAction';
import { bodyHistory } from '@/platform/bodyHistory';
import { pushRoute } from '@/routing/navigation';
import { playAndEarnCategoryName } from '@/services/gameCategories';
import { useCatalogue, useRatingOffer } from '@/state/AppStateProvider';

import { allGamesBody } from './homeBody';
import { HomePageBodyContentTypes } from './HomePageBodyContentTypes';

interface ParamsSetter {
  setParams(params: { show?: string | undefined }): void;
}

/**
 * The home screen's own data: what the body shows. The body is part of the screen's address (`show`), so that
 * back returns to the body before and a reload keeps it; a choice is made by name, so that the choice made
 * while loading applies to the rows the load hands back. The catalogue and the rating offer are the app's;
 * the home screen reads them and starts nothing, so a home screen mounted again (a reset, a link) loads
 * nothing again.
 */
export function useHomeState(show: string | undefined) {
  const catalogue = useCatalogue();
  const { showRateOption, _checkForRateOption } = useRatingOffer();
  const navigation = useNavigation() as unknown as ParamsSetter;
  // "Play & Earn" shows Discover under the title of the body it was chosen on, which no address names: the
  // body it covered, for as long as that body is the address's.
  const [coveredByDiscover, setCoveredByDiscover] = useState<{ show: string | undefined } | null>(null);
  const isCovered = coveredByDiscover !== null && coveredByDiscover.show === show;

  const choose = useCallback(
    (next: string | undefined) => {
      setCoveredByDiscover(null);
      if (next === show) return;
      // After the drawer's own history entry has gone, so that the body's entry takes its place.
      backAction.whenSettled(() => {
        bodyHistory.addEntry();
        navigation.setParams({ show: next });
      });
    },
    [navigation, show],
  );

  const selectDiscover = useCallback(() => choose(undefined), [choose]);
  const selectAll = useCallback(() => choose(allGamesBody), [choose]);
  // "Play & Earn" holds no games: it opens the GameZop start page and leaves the chosen category as it was.
  const selectCategory = useCallback(
    (category: GameCategory) => {
      if (category.name !== playAndEarnCategoryName) {
        choose(category.name);
        return;
      }
      setCoveredByDiscover({ show });
      pushRoute('/play', { url: settings.gameZopHubUrl });
    },
    [choose, show],
  );

  const selectedCategory = catalogue.gameCategories.find((category) => category.name === show) ?? null;
  const bodyContentType = show === undefined || isCovered ? HomePageBodyContentTypes.Discover : HomePageBodyContentTypes.Category;

  return {
    loadState: catalogue.loadState,
    allGames: catalogue.allGames,
    gameZopGames: catalogue.gameZopGames,
    gameCategories: catalogue.gameCategories,
    retryLoad: catalogue.retry,
    savedStart: catalogue.savedStart,
    bodyContentType,
    selectedCategory,
    showRateOption,
    _checkForRateOption,
    selectDiscover,
    selectAll,
    selectCategory,
  };
}
