import { memo, Suspense } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import type { FeaturedGame } from '@/models/FeaturedGame';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { pushRoute } from '@/routing/navigation';
import { playAndEarnCategoryName } from '@/services/gameCategories';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';
import { log } from '@/utils/log';

import { CarouselBody } from './CarouselBody';
import { featuredHeight } from './carouselGeometry';
import { HorizontalRow, rowHeight } from './HorizontalRow';
import { SectionHeading } from './SectionHeading';
import type { DiscoverSection, ViewAllTarget } from './sections';
import { SmallTile } from './SmallTile';

interface DiscoverSectionViewProps {
  section: DiscoverSection;
  featuredGames: FeaturedGame[];
  featuredNames?: readonly string[];
  /** Whether the carousel's section lies on screen; its auto-play rests while it does not. */
  isCarouselInView: boolean;
  /** Whether the section is near the screen: a row far from it keeps its place but makes no tiles. */
  isNear: boolean;
  /** Whether the row makes tiles ahead of those in view; only the page's first drawing leaves them out. */
  tilesAhead?: boolean;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
}

/** One section of Discover: its heading and its carousel or row. */
export const DiscoverSectionView = memo(function DiscoverSectionView({
  section,
  featuredGames,
  featuredNames,
  isCarouselInView,
  isNear,
  tilesAhead = true,
  onLayout,
}: DiscoverSectionViewProps) {
  return (
    <View testID={`section-${section.title}`} onLayout={onLayout}>
      <SectionHeading title={section.title} onViewAll={viewAllOf(section)} />
      {section.kind === 'featured' && (
        // Until the web build has fetched the carousel, its place is kept free.
        <Suspense fallback={<View style={styles.carouselPlace} />}>
          <CarouselBody featuredGames={featuredGames} names={featuredNames} isInView={isCarouselInView} />
        </Suspense>
      )}
      {section.kind !== 'featured' && !isNear && <View style={styles.rowPlace} testID={`row-${section.title}`} />}
      {section.kind === 'categories' && isNear && (
        <HorizontalRow items={section.categories} renderTile={renderCategoryTile} tilesAhead={tilesAhead} testID={`row-${section.title}`} />
      )}
      {section.kind === 'games' && isNear && (
        <HorizontalRow items={section.games()} renderTile={renderGameTile} tilesAhead={tilesAhead} testID={`row-${section.title}`} />
      )}
    </View>
  );
});

function openViewAll(target: ViewAllTarget): void {
  if (target.kind === 'history') pushRoute('/favourite', { optionType: FeaturePageOptionTypes.History });
  else pushRoute('/category', { categoryName: target.categoryName });
}

/** A category's row leads to its category screen; a row of the player's own leads where it says. */
function viewAllOf(section: DiscoverSection): (() => void) | undefined {
  if (section.kind !== 'games') return undefined;
  const target: ViewAllTarget | undefined =
    section.category !== null ? { kind: 'category', categoryName: section.category.name } : section.viewAll;
  return target === undefined ? undefined : () => openViewAll(target);
}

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
// A small tile draws its picture at 70 × 70: where the provider offers a smaller picture than the thumbnail
// (GamePix's 100-pixel one), that is the one fetched and decoded.
const smallPicture = (game: Game): string | null =>
  game.smallThumbUrl !== null && game.smallThumbUrl !== '' ? game.smallThumbUrl : game.thumbUrl;

const renderGameTile = (game: Game) => (
  <SmallTile item={game} imageUrl={smallPicture(game)} caption={game.title} onPress={createGameDialog} />
);

const styles = StyleSheet.create({
  carouselPlace: { height: featuredHeight },
  rowPlace: { height: rowHeight },
});
