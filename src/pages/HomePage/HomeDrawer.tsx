/*
 * Builds the drawer's menu from callbacks that the parent supplies. The props that are not named
 * in the signature gather in `actions`; closeThen wraps each of them, and the wrapped versions go
 * down to DrawerHeader and _getListTiles, which need not know about the drawer. A new action has
 * to be wrapped at the same place, or its tap would leave the drawer open.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/components/MaterialIcon';
import type { GameCategory } from '@/models/GameCategory';
import { colors, theme } from '@/theme';
import { useDrawnAfterBody } from '@/webStart/useDrawnAfterBody';

import { DrawerHeader, type DrawerHeaderActions } from './DrawerHeader';
import { materialGlyph, type MaterialGlyph } from './materialGlyph';

export interface HomeDrawerActions extends DrawerHeaderActions {
  onDiscover: () => void;
  onAll: () => void;
  onSearch: () => void;
  onCategory: (category: GameCategory) => void;
}

interface HomeDrawerProps extends HomeDrawerActions {
  gameCategories: readonly GameCategory[];
  showRateOption: boolean;
  closeDrawer: () => void;
}

/**
 * The side drawer's content. Every action closes the drawer before it navigates, opens a dialog or selects. On the
 * web the entries come once the home screen's body is drawn (or the drawer is opened first), not in its way.
 */
export function HomeDrawer({ gameCategories, showRateOption, closeDrawer, ...actions }: HomeDrawerProps) {
  // The two insets are used apart: the top one goes to the header, which draws under the status
  // bar, and the bottom one pads the scrolled content, so that the last tile can be scrolled clear
  // of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // While this is false the ScrollView is there but empty, so "home-drawer" can be found before
  // any entry can.
  const drawn = useDrawnAfterBody();
  const closeThen =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // Arguments are passed on unchanged, which is how onCategory still gets its category. A
      // header button hands its handler straight to Pressable, so at run time the press event is
      // passed on too, and an action given an optional parameter would receive that event.
      closeDrawer();
      action(...args);
    };

  return (
    <ScrollView style={styles.drawer} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="home-drawer">
      {drawn && (
        <>
          <DrawerHeader
            topInset={insets.top}
            showRateOption={showRateOption}
            onLiked={closeThen(actions.onLiked)}
            onHistory={closeThen(actions.onHistory)}
            onRate={closeThen(actions.onRate)}
            onPromotion={closeThen(actions.onPromotion)}
          />
          {_getListTiles(gameCategories, {
            onDiscover: closeThen(actions.onDiscover),
            onAll: closeThen(actions.onAll),
            onSearch: closeThen(actions.onSearch),
            onCategory: closeThen(actions.onCategory),
          })}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Category names serve as React keys and, through ListTile, as testIDs, so they have to be unique.
 * A category called "All" would also share "drawer-entry-All" with the fixed tile.
 */
function _getListTiles(
  gameCategories: readonly GameCategory[],
  actions: Pick<HomeDrawerActions, 'onDiscover' | 'onAll' | 'onSearch' | 'onCategory'>,
) {
  return (
    <>
      <ListTile icon="visibility" label="Discover" onPress={actions.onDiscover} />
      <ListTile icon="apps" label="All" onPress={actions.onAll} />
      <ListTile icon="search" label="Search" onPress={actions.onSearch} />
      {gameCategories.map((category) => (
        <ListTile
          key={category.name}
          icon={materialGlyph(category.icon.glyph)}
          iconColor={category.icon.color}
          label={category.name}
          onPress={() => actions.onCategory(category)}
        />
      ))}
    </>
  );
}

interface ListTileProps {
  icon: MaterialGlyph;
  iconColor?: string;
  label: string;
  onPress: () => void;
}

/**
 * The theme colour stands in only when no iconColor is given, as for the three fixed tiles;
 * category tiles bring their own.
 */
function ListTile({ icon, iconColor = theme.icon.color, label, onPress }: ListTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID={`drawer-entry-${label}`}
    >
      <MaterialIcon name={icon} size={theme.icon.size} color={iconColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.surface },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  tilePressed: { backgroundColor: colors.divider },
  label: { ...theme.textTheme.body, marginLeft: 32 },
});
