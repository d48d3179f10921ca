import { FlashList, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecentGames } from '@/hooks/useRecentGames';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { continuePlayingGames } from '@/services/continuePlayingGames';
import { createFeaturedGames } from '@/services/featuredGames';
import { theme } from '@/theme';

import { CatalogueNoticeLine } from './CatalogueNoticeLine';
import { DiscoverSectionView } from './DiscoverSectionView';
import { firstScreenSections, useDrawnInTwoSteps } from './firstScreen';
import { discoverSections, type DiscoverSection } from './sections';

// Sections are about 160 high; this makes the ones just below the screen ahead of time, the same on the web
// (whose default reaches twice as far) as on Android.
const sectionDrawDistance = 250;

// The carousel counts as in view while any of it shows.
const viewabilityConfig = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

interface DiscoverPageProps {
  gameCategories: readonly GameCategory[];
  gameZopGames: readonly Game[];
  /** The whole catalogue, in which the games played last are looked up. */
  allGames?: readonly Game[];
}

const keyOf = (section: DiscoverSection) => section.key;
const typeOf = (section: DiscoverSection) => section.kind;
const noGames: readonly Game[] = [];

/**
 * The shop window: the featured carousel, all categories, the GameZop games and a row per category. The sections
 * and the rows are made once per catalogue, so that a redraw of the home screen (the drawer opening) leaves them be;
 * a row's games are read when the row is drawn.
 */
export const DiscoverPage = memo(function DiscoverPage({ gameCategories, gameZopGames, allGames = noGames }: DiscoverPageProps) {
  const [featuredGames] = useState(createFeaturedGames);
  const [isCarouselInView, setIsCarouselInView] = useState(true);
  const history = useRecentGames();
  const recentGames = useMemo(() => continuePlayingGames(history, allGames), [history, allGames]);
  const sections = useMemo(() => discoverSections(gameCategories, gameZopGames, recentGames), [gameCategories, gameZopGames, recentGames]);
  // The sections of the first screen come first, those below it a frame later, so no single task draws them all.
  const { height } = useWindowDimensions();
  const drawn = useDrawnInTwoSteps(sections.length, firstScreenSections(height));
  const drawnSections = useMemo(() => (drawn === sections.length ? sections : sections.slice(0, drawn)), [sections, drawn]);

  const renderSection = useCallback(
    ({ item }: { item: DiscoverSection }) => (
      <DiscoverSectionView section={item} featuredGames={featuredGames} isCarouselInView={item.kind === 'featured' && isCarouselInView} />
    ),
    [featuredGames, isCarouselInView],
  );
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<DiscoverSection>[] }) => {
    setIsCarouselInView(viewableItems.some((token) => token.item?.kind === 'featured'));
  }, []);

  return (
    <View style={styles.page} testID="discover-page">
      <CatalogueNoticeLine />
      <FlashList
        data={drawnSections}
        renderItem={renderSection}
        keyExtractor={keyOf}
        getItemType={typeOf}
        drawDistance={sectionDrawDistance}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
