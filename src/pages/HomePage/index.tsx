import { useNavigation, useRoute } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { AppBarAction } from '@/components/AppBar';
import { BrowsingScreen } from '@/components/BrowsingScreen';
import { GridBody } from '@/components/GridBody';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { RateDialog } from '@/components/RateDialog';
import { settings } from '@/config/settings';
import { showDialog } from '@/dialogs/dialogStack';
import { backAction } from '@/platform/backAction';
import { bodyHistory } from '@/platform/bodyHistory';
import { focus } from '@/platform/focus';
import { pushRoute } from '@/routing/navigation';
import { routeObserver, type RouteAware } from '@/routing/routeObserver';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';
import { log } from '@/utils/log';
import { useArrived } from '@/webStart/splitPoint';

import { DiscoverBody, DrawerContent } from './bodies';
import { _getBodyContent } from './getBodyContent';
import { unknownBodyLine } from './homeBody';
import { useDrawer } from './useDrawer';
import { useHomeState } from './useHomeState';

const routeAware: RouteAware = {
  didPush: () => log('[didPush]'),
  didPopNext: () => log('[didPopNext] Did appear again!!'),
};

const openFavourites = () => pushRoute('/favourite', { optionType: FeaturePageOptionTypes.Favourite });
const openHistory = () => pushRoute('/favourite', { optionType: FeaturePageOptionTypes.History });
const openSearch = () => pushRoute('/search');
const _launchAppStoreURL = (url: string) => void launchAppStoreURL(url);

/**
 * Where the back action has no history of bodies (Android), it takes a body other than Discover to Discover
 * while the home screen is the page in front, before it leaves the app.
 */
function useBackToDiscover(show: string | undefined, selectDiscover: () => void, isInFront: () => boolean) {
  useEffect(() => {
    if (!bodyHistory.backShowsDiscover || show === undefined) return undefined;
    return backAction.addHandler(() => {
      if (!isInFront()) return false;
      selectDiscover();
      return true;
    });
  }, [show, selectDiscover, isInFront]);
}

export interface HomePageProps {
  /** The body the address names: "All", a category's name, or nothing for Discover (`homeBodyFromAddress`). */
  show?: string | undefined;
}

/** The first screen: it shows the app's catalogue and switches its body between Discover and the game grids. */
export function HomePage({ show }: HomePageProps) {
  const home = useHomeState(show);
  // A start from the saved lists goes from the page's first frame straight to Discover: while they are read, and
  // while Discover's code is on its way, the body stays empty rather than flashing the loading view.
  const waiting = home.savedStart === null ? <LoadingView /> : <View style={styles.quiet} testID="saved-start" />;
  const drawer = useDrawer();
  // The closed drawer is out of reach of the keyboard and screen readers; the open one holds the focus.
  const drawerBox = useRef<View>(null);
  focus.useHeldFocus(drawerBox, drawer.isOpen);

  const navigation = useNavigation();
  useEffect(() => routeObserver.subscribe(navigation, routeAware), [navigation]);
  const isInFront = useCallback(() => navigation.isFocused(), [navigation]);
  const shownInAddress = (useRoute().params as { show?: unknown } | undefined)?.show;
  useEffect(() => {
    const line = unknownBodyLine(shownInAddress);
    if (line !== null) log(line);
  }, [shownInAddress]);
  useBackToDiscover(show, home.selectDiscover, isInFront);

  const _launchRateDialog = () => {
    const didRate = () => {
      log('RATE LOW!');
      void home._checkForRateOption();
    };
    void showDialog((close) => <RateDialog didRate={didRate} close={close} />, 'Rate Tovaro');
  };

  const _getNavActions = (): AppBarAction[] => [
    { icon: 'search', tooltip: 'Search', onPress: openSearch, testID: 'search-action' },
    ...(home.showRateOption ? [{ icon: 'star', tooltip: 'Rate us', onPress: _launchRateDialog, testID: 'rate-action' } as const] : []),
    { icon: 'favorite-border', tooltip: 'Favourite games', onPress: openFavourites, testID: 'favourites-action' },
  ];

  const body = _getBodyContent(home);
  // On the web the bodies may still be on their way when the games arrive; the page waits for them with its own
  // placeholder rather than a suspension, which React would hold back a moment after they come. While the games
  // are on their way, their coming draws nothing again.
  const listsArrived = useArrived(body.kind === 'grid' ? GridBody : DiscoverBody, body.kind === 'grid' || body.kind === 'discover');

  return (
    <Drawer
      open={drawer.isOpen}
      onOpen={drawer.open}
      onClose={drawer.close}
      renderDrawerContent={() => (
        // On the web the closed drawer stays empty for the moment before its content has arrived.
        <View ref={drawerBox} style={styles.quiet} {...focus.inertProps(!drawer.isOpen)}>
          <Suspense fallback={null}>
            <DrawerContent
              gameCategories={home.gameCategories}
              showRateOption={home.showRateOption}
              closeDrawer={drawer.close}
              onLiked={openFavourites}
              onHistory={openHistory}
              onRate={_launchRateDialog}
              onPromotion={() => _launchAppStoreURL(settings.gifAppStoreUrl)}
              onDiscover={home.selectDiscover}
              onAll={home.selectAll}
              onSearch={openSearch}
              onCategory={home.selectCategory}
            />
          </Suspense>
        </View>
      )}
    >
      <BrowsingScreen
        title={home.selectedCategory?.name ?? 'Tovaro'}
        leading={{ icon: 'format-list-bulleted', tooltip: 'Open navigation menu', onPress: drawer.open, testID: 'menu-action' }}
        actions={_getNavActions()}
        reserveBanner={body.kind === 'loading'}
        testID="home-page"
      >
        {/* The loading view (or the quiet body of a start from saved lists) stays until the body has come. */}
        <Suspense fallback={waiting}>
          {(body.kind === 'loading' || ((body.kind === 'discover' || body.kind === 'grid') && !listsArrived)) && waiting}
          {body.kind === 'loadFailed' && <LoadFailedView onRetry={home.retryLoad} />}
          {body.kind === 'discover' && listsArrived && (
            <DiscoverBody gameCategories={home.gameCategories} gameZopGames={home.gameZopGames} allGames={home.allGames} />
          )}
          {body.kind === 'grid' && listsArrived && <GridBody games={body.games} onDismiss={body.onDismiss} listKey={body.listKey} />}
        </Suspense>
      </BrowsingScreen>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  quiet: { flex: 1 },
});
