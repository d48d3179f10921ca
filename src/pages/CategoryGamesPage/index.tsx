import { useEffect } from 'react';

import { BrowsingScreen } from '@/components/BrowsingScreen';
import { GridBody } from '@/components/GridBody';
import { LoadingView } from '@/components/LoadingView';
import { ads } from '@/platform/ads';
import { popRoute, pushRoute } from '@/routing/navigation';
import type { PageProps } from '@/routing/routeParams';
import { useCatalogue } from '@/state/AppStateProvider';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

// The category's list never changes through its dialogs, so there is nothing to do when one closes.
const onGameDismiss = () => {};

const openFavourites = () => pushRoute('/favourite', { optionType: FeaturePageOptionTypes.Favourite });

export function CategoryGamesPage({ categoryName }: PageProps<'/category'>) {
  useEffect(() => ads.initialize(), []);
  // The home screen's rows: a page reopened from its address before the catalogue arrived waits for them.
  const { loadState, gameCategories } = useCatalogue();
  const games = gameCategories.find((category) => category.name === categoryName)?.games ?? [];

  return (
    <BrowsingScreen
      title={`${categoryName} games`}
      leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }}
      actions={[{ icon: 'favorite-border', tooltip: 'Favourite games', onPress: openFavourites, testID: 'category-favourites' }]}
      reserveBanner={loadState === 'loading'}
      testID="category-page"
    >
      {loadState === 'loading' ? <LoadingView /> : <GridBody games={games} onDismiss={onGameDismiss} />}
    </BrowsingScreen>
  );
}
