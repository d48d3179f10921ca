import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { useRecentGames } from '@/components/useRecentGames';
import { settings } from '@/config/settings';
import type { FeaturedGame } from '@/models/FeaturedGame';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { pushRoute } from '@/routing/navigation';
import { continuePlayingGames } from '@/services/continuePlayingGames';
import { playAndEarnCategoryName } from '@/services/gameCategories';
import { theme } from '@/theme';
import { log } from '@/utils/log';

import { FeaturedCarousel } from './FeaturedCarousel';
import { createFeaturedGames } from './featuredGames';
import { HorizontalRow } from './HorizontalRow';
import { SectionHeading } from './SectionHeading';
import { discoverSections, type DiscoverSection } from './sections';
import { SmallTile } from './SmallTile';

// Sections are about 160 high; this makes the ones just below the screen ahead of time, the same on the web
// (whose default reaches twice as far) as on Android.
const sectionDrawDistance = 250;

interface DiscoverPageProps {
  gameCategories: readonly GameCategory[];
  gameZopGames: readonly Game[];
  /** The whole catalogue, in which the games played last are looked up. */
  allGames?: readonly Game[];
}

/** The shop window: the featured carousel, all categories, the GameZop games and a row per category. */
export function DiscoverPage({ gameCategories, gameZopGames, allGames = [] }: DiscoverPageProps) {
  const [featuredGames] = useState(createFeaturedGames);
  const history = useRecentGames();
  const recentGames = useMemo(() => continuePlayingGames(history, allGames), [history, allGames]);
  const sections = useMemo(() => discoverSections(gameCategories, gameZopGames, recentGames), [gameCategories, gameZopGames, recentGames]);

  const renderSection = ({ item: section }: { item: DiscoverSection }) => (
    <View testID={`section-${section.title}`}>
      {section.kind === 'games' && section.category !== null ? (
        <SectionHeading title={section.title} onViewAll={viewAll(section.category.name)} />
      ) : (
        <SectionHeading title={section.title} />
      )}
      {sectionBody(section, featuredGames)}
    </View>
  );

  return (
    <View style={styles.page} testID="discover-page">
      <FlashList
        data={sections}
        renderItem={renderSection}
        keyExtractor={(section) => section.key}
        getItemType={(section) => section.kind}
        drawDistance={sectionDrawDistance}
      />
    </View>
  );
}

function sectionBody(section: DiscoverSection, featuredGames: FeaturedGame[]) {
  switch (section.kind) {
    case 'featured':
      return <FeaturedCarousel featuredGames={featuredGames} />;
    case 'categories':
      return (
        <HorizontalRow
          items={section.categories}
          renderTile={(category) => (
            <SmallTile imageUrl={category.imageUrl} caption={category.name} onPress={() => openCategory(category)} />
          )}
          testID={`row-${section.title}`}
        />
      );
    case 'games':
      // Keyed by the section, so a recycled cell starts its row anew at the first tile.
      return (
        <HorizontalRow
          key={section.key}
          items={section.games}
          renderTile={(game) => <SmallTile imageUrl={game.thumbUrl} caption={game.title} onPress={() => createGameDialog(game)} />}
          testID={`row-${section.title}`}
        />
      );
  }
}

const viewAll = (categoryName: string) => () => pushRoute('/category', categoryName);

function openCategory(category: GameCategory): void {
  log(`Did tap: ${category.name}`);
  if (category.name === playAndEarnCategoryName) pushRoute('/play', settings.gameZopHubUrl);
  else pushRoute('/category', category.name);
}

/** Opens the game's dialog; nothing follows its closing here. */
function createGameDialog(game: Game): void {
  void showGameDialog(game);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
