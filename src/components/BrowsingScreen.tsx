import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/theme';

import { AppBar, type AppBarAction } from './AppBar';
import { BannerSlot } from './BannerSlot';
import { CatalogueNoticeLine } from './CatalogueNoticeLine';

interface BrowsingScreenProps {
  title: string;
  leading?: AppBarAction;
  actions?: AppBarAction[];
  /** Takes all the height that the app bar and the banner leave. */
  children: ReactNode;
  /** Keeps the banner's room free before its advert arrives, so that a body centred in the rest stays put. */
  reserveBanner?: boolean;
  testID?: string;
}

/** The skeleton of the home, category and favourites screens: app bar, body, and the banner strip under it. */
export function BrowsingScreen({ title, leading, actions, children, reserveBanner = false, testID }: BrowsingScreenProps) {
  // The banner, and so the last row of the body, stays above the system's navigation bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
      <AppBar title={title} leading={leading} actions={actions} />
      {/* Under every browsing screen's bar: that saved games stand in, or that some are missing. */}
      <CatalogueNoticeLine />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="screen-body">
        {children}
      </View>
      <BannerSlot reserved={reserveBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
});
