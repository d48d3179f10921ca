/*
 * Shows one of two stored game lists, favourites or history, as a grid, or a short text when the
 * list is empty. The option type picks title, empty text and storage key from one table, and the
 * rest of the page is shared. Mounting, closing a dialog and undoing a clearing all read the list
 * through the same load function, whose calls are numbered in a ref. The clearing itself and the
 * time "Undo" stays on offer live in `useHistoryClearing`, which works back on this page through
 * two callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '@/components/AppBar';
import { BrowsingScreen } from '@/components/BrowsingScreen';
import { GridBody } from '@/components/GridBody';
import { ShortNotice } from '@/components/ShortNotice';
import type { Game } from '@/models/Game';
import { ads } from '@/platform/ads';
import { pushRoute, popRoute } from '@/routing/navigation';
import type { PageProps } from '@/routing/routeParams';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService, HISTORY_GAMES_KEY, type GameListKey } from '@/services/FavouriteHistoryService';
import { theme } from '@/theme';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { useHistoryClearing } from './useHistoryClearing';

/**
 * The `Record` type makes a new option type fail to compile until it has an entry here.
 */
const pageOptions: Record<FeaturePageOptionTypes, { title: string; emptyText: string; key: GameListKey }> = {
  [FeaturePageOptionTypes.Favourite]: {
    title: 'Favourite games',
    emptyText: 'Your Favourite games appear here.',
    key: FAVOURITE_GAMES_KEY,
  },
  [FeaturePageOptionTypes.History]: { title: 'History', emptyText: 'Recently played games appear here.', key: HISTORY_GAMES_KEY },
};

export function FavouritePage({ optionType }: PageProps<'/favourite'>) {
  const option = pageOptions[optionType];
  const [games, setGames] = useState<readonly Game[]>([]);
  // Numbers the loads: only the newest one may replace the list, and none after the page has gone.
  const latestLoad = useRef(0);

  const _getFavouriteHistoryGames = useCallback(async () => {
    // The number is taken before the wait and compared after it. If loads 2 and 3 overlap, the
    // counter stands at 3, so load 2 finds 2 !== 3 and leaves the list alone, whichever finishes
    // first.
    const load = ++latestLoad.current;
    const loaded = await FavouriteHistoryService.loadGames(option.key);
    if (load === latestLoad.current) setGames(loaded);
  }, [option.key]);

  useEffect(() => ads.initialize(), []);

  // Runs on mounting and again when the storage key changes. The cleanup raises the counter, so a
  // load still waiting for the old key or a closed page no longer matches.
  useEffect(() => {
    void _getFavouriteHistoryGames();
    const loads = latestLoad;
    return () => {
      loads.current++;
    };
  }, [_getFavouriteHistoryGames]);

  // Raising the counter matters as much as emptying the list: a load begun before the clearing
  // would otherwise put the old games back on screen.
  const emptied = useCallback(() => {
    latestLoad.current++;
    setGames([]);
  }, []);
  const reload = useCallback(() => void _getFavouriteHistoryGames(), [_getFavouriteHistoryGames]);
  const clearing = useHistoryClearing(emptied, reload);

  // A dialog opened from the grid may have changed the list (an unmarked favourite, a game just started).
  const onGameDismiss = useCallback(() => void _getFavouriteHistoryGames(), [_getFavouriteHistoryGames]);

  // The heart leads to the favourites; on the favourites themselves it has nowhere to go.
  const isFavouritePage = optionType === FeaturePageOptionTypes.Favourite;
  const heart = {
    icon: 'favorite-border',
    tooltip: 'Favourite games',
    testID: 'favourite-heart',
    disabled: isFavouritePage,
    onPress: isFavouritePage ? undefined : () => pushRoute('/favourite', { optionType: FeaturePageOptionTypes.Favourite }),
  } as const;
  // Also disabled until the first load has brought games, since the list starts out empty.
  const clearHistory: AppBarAction = {
    icon: 'delete-sweep',
    tooltip: 'Clear history',
    testID: 'clear-history',
    disabled: games.length === 0,
    onPress: () => void clearing.clear(),
  };

  // The notice stands outside the choice between grid and text, because the list is normally empty
  // while "Undo" is on offer.
  return (
    <BrowsingScreen
      title={option.title}
      leading={{ icon: 'arrow-back', tooltip: 'Back', onPress: popRoute }}
      actions={isFavouritePage ? [heart] : [heart, clearHistory]}
      testID="favourite-page"
    >
      {games.length > 0 ? (
        <GridBody games={games} onDismiss={onGameDismiss} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="favourite-empty">
            {option.emptyText}
          </Text>
        </View>
      )}
      {clearing.isUndoOffered && (
        <ShortNotice text="History cleared" action={{ label: 'Undo', onPress: () => void clearing.undo() }} testID="history-cleared" />
      )}
    </BrowsingScreen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textTheme.body, textAlign: 'center' },
});
