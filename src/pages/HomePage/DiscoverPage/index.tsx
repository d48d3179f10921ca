import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecentGames } from '@/hooks/useRecentGames';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { becauseYouPlayed } from '@/services/becauseYouPlayed';
import { continuePlayingGames, continuePlayingLimit } from '@/services/continuePlayingGames';
import { createFeaturedGames } from '@/services/featuredGames';
import { theme } from '@/theme';

import { DiscoverSectionView } from './DiscoverSectionView';
import { featuredEntryName } from './featuredEntryName';
import { rowMade, sectionsDrawn, useDrawingStage } from './firstScreen';
import { useNearSections } from './nearSections';
import { discoverSections } from './sections';

interface DiscoverPageProps {
  gameCategories: readonly GameCategory[];
  gameZopGames: readonly Game[];
  /** The whole catalogue, in which the games played last are looked up. */
  allGames?: readonly Game[];
}

const noGames: readonly Game[] = [];

/**
 * The shop window: the featured carousel, all categories, the GameZop games and a row per category. The sections
 * and the rows are made once per catalogue, so that a redraw of the home screen (the drawer opening) leaves them be.
 * One plain scroll view holds every section's heading; only the rows near the screen make their tiles (and read
 * their games), so drawing and scrolling the page measure nothing.
 */
export const DiscoverPage = memo(function DiscoverPage({ gameCategories, gameZopGames, allGames = noGames }: DiscoverPageProps) {
  const [featuredGames] = useState(createFeaturedGames);
  const featuredNames = useMemo(() => featuredGames.map((entry) => featuredEntryName(entry, allGames)), [featuredGames, allGames]);
  const history = useRecentGames();
  // The history as the catalogue knows it, so that the game played last has its categories.
  const knownHistory = useMemo(() => continuePlayingGames(history, allGames, history.length), [history, allGames]);
  const recentGames = useMemo(() => knownHistory.slice(0, continuePlayingLimit), [knownHistory]);
  const likePlayed = useMemo(() => becauseYouPlayed(knownHistory, gameCategories), [knownHistory, gameCategories]);
  const sections = useMemo(
    () => discoverSections(gameCategories, gameZopGames, recentGames, likePlayed),
    [gameCategories, gameZopGames, recentGames, likePlayed],
  );
  // What the first screen shows comes first, its lower rows' tiles and the tiles past the screen's right edge a
  // frame later, and the sections below the screen after them, so that no single task draws them all.
  const { height } = useWindowDimensions();
  const stage = useDrawingStage();
  const drawn = sectionsDrawn(stage, sections.length, height);
  const keys = useMemo(() => sections.map((section) => section.key), [sections]);
  const { near, onScroll, onPageLayout, onSectionLayout } = useNearSections(keys, height);

  return (
    <View style={styles.page} testID="discover-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} onLayout={onPageLayout} style={styles.page} testID="discover-sections">
        {sections.slice(0, drawn).map((section, index) => (
          <DiscoverSectionView
            key={section.key}
            section={section}
            featuredGames={featuredGames}
            featuredNames={featuredNames}
            isCarouselInView={section.kind === 'featured' && near.carouselInView}
            isNear={index >= near.first && index <= near.last && rowMade(stage, index)}
            tilesAhead={stage !== 'screen'}
            onLayout={onSectionLayout.get(section.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
