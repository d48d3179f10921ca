/*
 * Renders the top of the drawer purely from its props and keeps no state. Three of the callbacks
 * go through _getDrawerFabOptions to the round shortcut buttons, and the fourth sits directly on
 * the promotion row. The parent decides through showRateOption whether the rating shortcut
 * appears; no stored rating is read here. Closing the drawer is not done here either, so a
 * callback that should close it must do so itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { colors, fonts, theme } from '@/theme';

import type { MaterialGlyph } from './materialGlyph';

/**
 * Height without the status bar. With a topInset of 24 the block is 325 + 24 = 349 high and its
 * top padding is 24 + 24 = 48, so the space left below the padding is 301 whatever the inset.
 */
const headerHeight = 325;
const headerPadding = 24;
/**
 * The path has to stay a literal string, because the bundler resolves a required image when it
 * builds.
 */
const gifAppIcon = require('../../../assets/images/gif-app-icon.png') as number;

export interface DrawerHeaderActions {
  onLiked: () => void;
  onHistory: () => void;
  onRate: () => void;
  onPromotion: () => void;
}

interface DrawerHeaderProps extends DrawerHeaderActions {
  showRateOption: boolean;
  /** The status bar's height: the block runs under it and grows by as much. */
  topInset: number;
}

/** The steel-blue block at the top of the drawer: the app's name, the shortcuts and the promoted app. */
export function DrawerHeader({ showRateOption, topInset, onLiked, onHistory, onRate, onPromotion }: DrawerHeaderProps) {
  return (
    <View style={[styles.header, { height: headerHeight + topInset, paddingTop: headerPadding + topInset }]}>
      <Text style={styles.appName}>Tovaro</Text>
      <View style={styles.options}>{_getDrawerFabOptions(showRateOption, { onLiked, onHistory, onRate })}</View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Best collection of GIFs and Stickers"
        onPress={onPromotion}
        style={styles.promotion}
        testID="drawer-promotion"
      >
        <View style={styles.iconFrame}>
          <Image source={gifAppIcon} style={styles.icon} />
        </View>
        <View style={styles.promotionTexts}>
          <Text style={styles.promotionTitle}>Best collection of GIFs and Stickers</Text>
          <Text style={styles.promotionSubtitle}>Over 1 million GIFs and Stickers. Download now!</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Called as a plain function, so its fragment's children become direct items of the options row,
 * which spaces them evenly. The separator belongs to the rating shortcut and comes and goes with
 * it; otherwise a line would stand after "History" with nothing behind it.
 */
function _getDrawerFabOptions(showRateOption: boolean, actions: Omit<DrawerHeaderActions, 'onPromotion'>) {
  return (
    <>
      <FabOption icon="favorite" caption="Liked" tag="LikedBtn" onPress={actions.onLiked} />
      <FabOption icon="history" caption="History" tag="historyBtn" onPress={actions.onHistory} />
      {showRateOption && (
        <>
          <View style={styles.separator} testID="rate-separator" />
          <FabOption icon="stars" caption="Rate us!" tag="rateBtn" onPress={actions.onRate} />
        </>
      )}
    </>
  );
}

// The round button and its caption take the tap together: the round alone holds no 48 × 48 square.
function FabOption({ icon, caption, tag, onPress }: { icon: MaterialGlyph; caption: string; tag: string; onPress: () => void }) {
  // The pressed state changes only the round, while the caption stays as it is. The tag becomes
  // the testID, by which the tests find the button.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.option} testID={tag}>
      {({ pressed }) => (
        <>
          <View style={[styles.fab, pressed && styles.fabPressed]}>
            <MaterialIcon name={icon} size={24} color={theme.icon.color} />
          </View>
          <Text style={styles.caption}>{caption}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The round is a circle because its radius of 28 is half of 56. Where a style spreads a theme text
 * style, its own entries must come after the spread to win, as fontSize 14 does in
 * promotionSubtitle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.primary, paddingHorizontal: 16, justifyContent: 'space-between' },
  appName: { ...theme.textTheme.heading, color: colors.onPrimary },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  option: { alignItems: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabPressed: { elevation: 12, opacity: 0.9 },
  caption: { ...theme.textTheme.heading, color: colors.onPrimary, marginTop: 4 },
  separator: { width: 1, height: 56, backgroundColor: colors.onPrimary, opacity: 0.6 },
  divider: { height: 1, backgroundColor: colors.onPrimary, opacity: 0.4 },
  promotion: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  iconFrame: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surface },
  icon: { width: 56, height: 56 },
  promotionTexts: { flex: 1, marginLeft: 16 },
  promotionTitle: { ...theme.textTheme.body, fontFamily: fonts.solwayBold, color: colors.onPrimary },
  promotionSubtitle: { ...theme.textTheme.body, color: colors.onPrimary, opacity: 0.8, fontSize: 14 },
});
