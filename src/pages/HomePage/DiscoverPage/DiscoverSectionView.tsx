import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import type { FeaturedGame } from '@/models/FeaturedGame';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { pushRoute } from '@/routing/navigation';
import { playAndEarnCategoryName } from '@/services/gameCategories';
import { log } from '@/utils/log';

import { CarouselBody } from '../bodies';
import { featuredHeight } from './carouselGeometry';
import { HorizontalRow } from './HorizontalRow';
import { SectionHeading } from './SectionHeading';
import type { DiscoverSection } from './sections';
import { SmallTile } from './SmallTile';

interface DiscoverSectionViewProps {
  section: DiscoverSection;
  featuredGames: FeaturedGame[];
  /** Whether the carousel's section lies on screen; its auto-play rests while it does not. */
  isCarouselInView: boolean;
}

/** One section of Discover: its heading and its carousel or row. */
export const DiscoverSectionView = memo(function DiscoverSectionView({
  section,
  featuredGames,
  isCarouselInView,
}: DiscoverSectionViewProps) {
  return (
    <View testID={`section-${section.title}`}>
      {section.kind === 'games' && section.category !== null ? (
        <SectionHeading title={section.title} onViewAll={() => pushRoute('/category', { categoryName: section.category!.name })} />
      ) : (
        <SectionHeading title={section.title} />
      )}
      {section.kind === 'featured' && (
        // Until the web build has fetched the carousel, its place is kept free.
        <Suspense fallback={<View style={styles.carouselPlace} />}>
          <CarouselBody featuredGames={featuredGames} isInView={isCarouselInView} />
        </Suspense>
      )}
      {section.kind === 'categories' && (
        <HorizontalRow items={section.categories} renderTile={renderCategoryTile} testID={`row-${section.title}`} />
      )}
      {/* Keyed by the section, so a recycled cell starts its row anew at the first tile. */}
      {section.kind === 'games' && (
        <HorizontalRow key={section.key} items={section.games()} renderTile={renderGameTile} testID={`row-${section.title}`} />
      )}
    </View>
  );
});

function openCategory(category: GameCategory): void {
  log(`Did tap: ${category.name}`);
  if (category.name === playAndEarnCategoryName) pushRoute('/play', { url: settings.gameZopHubUrl });
  else pushRoute('/category', { categoryName: category.name });
}

/** Opens the game's dialog; nothing follows its closing here. */
function createGameDialog(game: Game): void {
  void showGameDialog(game);
}

const renderCategoryTile = (category: GameCategory) => (
  <SmallTile item={category} imageUrl={category.imageUrl} caption={category.name} onPress={openCategory} />
);
const renderGameTile = (game: Game) => <SmallTile item={game} imageUrl={game.thumbUrl} caption={game.title} onPress={createGameDialog} />;

const styles = StyleSheet.create({
  carouselPlace: { height: featuredHeight },
});
