import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { BannerSlot } from '@/components/BannerSlot';
import { CategoryGameContainer } from '@/components/CategoryGameContainer';
import type { Game } from '@/models/Game';
import { pushRoute, popRoute } from '@/routing/navigation';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService, HISTORY_GAMES_KEY, type GameListKey } from '@/services/FavouriteHistoryService';
import { theme } from '@/theme';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

interface FavouritePageProps {
  optionType: FeaturePageOptionTypes;
}

const pageOptions: Record<FeaturePageOptionTypes, { title: string; emptyText: string; key: GameListKey }> = {
  [FeaturePageOptionTypes.Favourite]: {
    title: 'Favourite games',
    emptyText: 'Your Favourite games appear here.',
    key: FAVOURITE_GAMES_KEY,
  },
  [FeaturePageOptionTypes.History]: { title: 'History', emptyText: 'Recently played games appear here.', key: HISTORY_GAMES_KEY },
};

export function FavouritePage({ optionType }: FavouritePageProps) {
  const option = pageOptions[optionType];
  const [games, setGames] = useState<readonly Game[]>([]);
  // Numbers the loads: only the newest one may replace the list, and none after the page has gone.
  const latestLoad = useRef(0);

  const _getFavouriteHistoryGames = useCallback(async () => {
    const load = ++latestLoad.current;
    const loaded = await FavouriteHistoryService.loadGames(option.key);
    if (load === latestLoad.current) setGames(loaded);
  }, [option.key]);

  useEffect(() => {
    // The advertising SDK's initialisation is started here, without waiting, once the ads adapter exists;
    // its banner then goes into the banner slot.
    void _getFavouriteHistoryGames();
    const loads = latestLoad;
    return () => {
      loads.current++;
    };
  }, [_getFavouriteHistoryGames]);

  // A dialog opened from the grid may have changed the list (an unmarked favourite, a game just started).
  const onGameDismiss = useCallback(() => void _getFavouriteHistoryGames(), [_getFavouriteHistoryGames]);

  // The heart leads to the favourites; on the favourites themselves it has nowhere to go.
  const isFavouritePage = optionType === FeaturePageOptionTypes.Favourite;
  const heart = {
    icon: 'favorite-border',
    tooltip: 'Favioute games',
    testID: 'favourite-heart',
    disabled: isFavouritePage,
    onPress: isFavouritePage ? undefined : () => pushRoute('/favourite', FeaturePageOptionTypes.Favourite),
  } as const;

  return (
    <View style={styles.page} testID="favourite-page">
      <AppBar title={option.title} leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }} actions={[heart]} />
      <View style={styles.body}>
        {games.length > 0 ? (
          <CategoryGameContainer games={games} onDismiss={onGameDismiss} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="favourite-empty">
              {option.emptyText}
            </Text>
          </View>
        )}
      </View>
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textTheme.body, textAlign: 'center' },
});
