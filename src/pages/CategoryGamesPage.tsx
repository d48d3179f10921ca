/*
 * Draws the screen of one category: an app bar, the category's games and a banner slot below them.
 * The whole row arrives as a prop, so the page loads nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { BannerSlot } from '@/components/BannerSlot';
import { CategoryGameContainer } from '@/components/CategoryGameContainer';
import type { GameCategory } from '@/models/GameCategory';
import { popRoute, pushRoute } from '@/routing/navigation';
import { theme } from '@/theme';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

interface CategoryGamesPageProps {
  gameCategory: GameCategory;
}

// The category's list never changes through its dialogs, so there is nothing to do when one closes.
const onGameDismiss = () => {};

const openFavourites = () => pushRoute('/favourite', FeaturePageOptionTypes.Favourite);

/**
 * Reading `games` can do work: a row made by `withGamesWhenRead` builds its list on the first read
 * and gives the same array to later renders.
 */
export function CategoryGamesPage({ gameCategory }: CategoryGamesPageProps) {
  return (
    <View style={styles.page} testID="category-page">
      <AppBar
        title={`${gameCategory.name} games`}
        leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }}
        actions={[{ icon: 'favorite-border', tooltip: 'Favioute games', onPress: openFavourites, testID: 'category-favourites' }]}
      />
      <View style={styles.body}>
        <CategoryGameContainer games={gameCategory.games} onDismiss={onGameDismiss} />
      </View>
      <BannerSlot />
    </View>
  );
}

/**
 * `flex: 1` on the body gives it the height left over, which keeps the banner slot below it even
 * when the category is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, justifyContent: 'center' },
});
