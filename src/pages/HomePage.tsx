/*
 * Draws the app's first screen: a drawer around an app bar, a switching body and a banner slot.
 * The state comes from one hook, whose result feeds the title, the actions, the drawer's entries
 * and the choice of body. Selections made in the drawer go back into that hook, and the next
 * drawing then picks the body again. Only whether the drawer is open is kept here.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppBar, type AppBarAction } from '@/components/AppBar';
import { BannerSlot } from '@/components/BannerSlot';
import { CategoryGameContainer } from '@/components/CategoryGameContainer';
import { showDialog } from '@/components/DialogHost';
import { RateDialog } from '@/components/RateDialog';
import { settings } from '@/config/settings';
import { pushRoute } from '@/routing/navigation';
import { routeObserver, type RouteAware } from '@/routing/routeObserver';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';
import { theme } from '@/theme';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';
import { log } from '@/utils/log';

import { DiscoverPage } from './DiscoverPage';
import { _getBodyContent } from './HomePage/getBodyContent';
import { HomeDrawer } from './HomePage/HomeDrawer';
import { LoadFailedView } from './HomePage/LoadFailedView';
import { LoadingView } from './HomePage/LoadingView';
import { useHomeState } from './HomePage/useHomeState';

/**
 * Defined outside the component, so every drawing passes the same object to the observer; both
 * callbacks only log.
 */
const routeAware: RouteAware = {
  didPush: () => log('[didPush]'),
  didPopNext: () => log('[didPopNext] Did appear again!!'),
};

const openFavourites = () => pushRoute('/favourite', FeaturePageOptionTypes.Favourite);
const openHistory = () => pushRoute('/favourite', FeaturePageOptionTypes.History);
/**
 * The promise is discarded on purpose, since the drawer's callback has no use for it.
 */
const _launchAppStoreURL = (url: string) => void launchAppStoreURL(url);

/** The first screen: it owns the catalogue and switches its body between Discover and the game grids. */
export function HomePage() {
  const home = useHomeState();
  const [drawerOpen, setDrawerOpen] = useState(false);

  const routeKey = useRoute().key;
  // What subscribe returns becomes the effect's cleanup, so a changed route key or an unmount ends
  // the old subscription before another begins.
  useEffect(() => routeObserver.subscribe(routeKey, routeAware), [routeKey]);

  // Shared by the star in the app bar and the drawer's rate entry. Once the dialog reports a
  // rating, the rate option is checked again, as both entries are shown according to it.
  const _launchRateDialog = () => {
    const didRate = () => {
      log('RATE LOW!');
      void home._checkForRateOption();
    };
    void showDialog((close) => <RateDialog didRate={didRate} close={close} />);
  };

  // The star comes first and only while rating is on offer; otherwise the spread adds nothing and
  // the heart stands alone.
  const _getNavActions = (): AppBarAction[] => [
    ...(home.showRateOption ? [{ icon: 'star', tooltip: 'Rate us', onPress: _launchRateDialog, testID: 'rate-action' } as const] : []),
    { icon: 'favorite-border', tooltip: 'Favioute games', onPress: openFavourites, testID: 'favourites-action' },
  ];

  // A union told apart by its kind: testing the kind below is what lets the compiler accept games
  // and onDismiss, which belong to the grid. One kind at a time means one body at a time.
  const body = _getBodyContent(home);

  // The drawer is controlled: its own open and close events and the menu button all go through the
  // same state, so the two cannot disagree.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => (
        <HomeDrawer
          gameCategories={home.gameCategories}
          showRateOption={home.showRateOption}
          closeDrawer={() => setDrawerOpen(false)}
          onLiked={openFavourites}
          onHistory={openHistory}
          onRate={_launchRateDialog}
          onPromotion={() => _launchAppStoreURL(settings.gifAppStoreUrl)}
          onDiscover={home.selectDiscover}
          onAll={home.selectAll}
          onCategory={home.selectCategory}
        />
      )}
    >
      <View style={styles.page} testID="home-page">
        <AppBar
          title={home.selectedCategory?.name ?? 'Tovaro'}
          leading={{ icon: 'menu', tooltip: 'Open navigation menu', onPress: () => setDrawerOpen(true), testID: 'menu-action' }}
          actions={_getNavActions()}
        />
        <View style={styles.body}>
          {body.kind === 'loading' && <LoadingView />}
          {body.kind === 'loadFailed' && <LoadFailedView onRetry={home.retryLoad} />}
          {body.kind === 'discover' && <DiscoverPage gameCategories={home.gameCategories} gameZopGames={home.gameZopGames} />}
          {body.kind === 'grid' && <CategoryGameContainer games={body.games} onDismiss={body.onDismiss} />}
        </View>
        <BannerSlot />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
});
