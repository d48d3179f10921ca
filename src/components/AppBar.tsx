import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialGlyph } from '@/components/MaterialIcon';
import { theme } from '@/theme';

type Glyph = MaterialGlyph;

export interface AppBarAction {
  icon: Glyph;
  tooltip: string;
  onPress?: (() => void) | undefined;
  disabled?: boolean;
  testID?: string;
}

interface AppBarProps {
  title: string;
  /** Drawn in the title's place (the search page's text field); the title then only names the bar. */
  children?: ReactNode;
  /** The leading button: the drawer's list icon, or the back arrow of a pushed page. */
  leading?: AppBarAction | undefined;
  actions?: AppBarAction[] | undefined;
}

export function AppBar({ title, leading, actions = [], children }: AppBarProps) {
  // Screens are drawn edge to edge: the bar's colour runs under the status bar, its content stays below it.
  const insets = useSafeAreaInsets();
  const inset = {
    paddingTop: insets.top,
    height: theme.appBar.height + insets.top,
    paddingLeft: 4 + insets.left,
    paddingRight: 4 + insets.right,
  };
  return (
    <View style={[styles.bar, inset]} testID="app-bar">
      {leading && <IconAction action={leading} tooltipSide="start" />}
      {/* The page's one heading is its title alone, without the bar's buttons; where a field takes the title's
          place, the title still heads the page, unseen. */}
      {children}
      <Text
        style={children === undefined ? styles.title : styles.unseen}
        numberOfLines={1}
        role="heading"
        aria-level={1}
        testID="app-bar-title"
      >
        {title}
      </Text>
      {actions.map((action) => (
        <IconAction key={action.tooltip} action={action} tooltipSide="end" />
      ))}
    </View>
  );
}

const tooltipShownMs = 1500;

/** `tooltipSide`: the tooltip lines up with the button's start or end edge, so it stays on the screen. */
function IconAction({ action, tooltipSide }: { action: AppBarAction; tooltipSide: 'start' | 'end' }) {
  // A long press shows the tooltip for a moment, as Android's own app bars do; the browser shows it on hover
  // (the title attribute), and screen readers read it as the button's name.
  const [showTooltip, setShowTooltip] = useState(false);
  useEffect(() => {
    if (!showTooltip) return undefined;
    const timer = setTimeout(() => setShowTooltip(false), tooltipShownMs);
    return () => clearTimeout(timer);
  }, [showTooltip]);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.tooltip}
        accessibilityState={{ disabled: !!action.disabled }}
        {...({ title: action.tooltip } as object)}
        disabled={action.disabled}
        onPress={action.onPress}
        onLongPress={() => setShowTooltip(true)}
        style={styles.action}
        testID={action.testID}
      >
        <MaterialIcon name={action.icon} size={24} color={theme.appBar.iconColor} style={action.disabled ? styles.disabled : undefined} />
      </Pressable>
      {showTooltip && (
        <View
          style={[styles.tooltip, tooltipSide === 'start' ? styles.tooltipAtStart : styles.tooltipAtEnd]}
          pointerEvents="none"
          testID="tooltip"
        >
          <Text style={styles.tooltipText} numberOfLines={1}>
            {action.tooltip}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: theme.appBar.height,
    backgroundColor: theme.appBar.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
    // Above the page's body, which comes after the bar: a tooltip hangs out of the bar over the body.
    zIndex: 10,
  },
  title: { ...theme.appBar.titleStyle, flex: 1, marginLeft: 12 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  tooltip: {
    position: 'absolute',
    top: 52,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 10,
    elevation: 6,
  },
  tooltipAtStart: { left: 0 },
  tooltipAtEnd: { right: 0 },
  tooltipText: { ...theme.textTheme.body, color: theme.colors.onPrimary, fontSize: 12, flexShrink: 0 },
});
