import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

export interface AppBarAction {
  icon: Glyph;
  tooltip: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

interface AppBarProps {
  title: string;
  /** The leading button: the drawer's list icon, or the back arrow of a pushed page. */
  leading?: AppBarAction;
  actions?: AppBarAction[];
}

export function AppBar({ title, leading, actions = [] }: AppBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      {leading && <IconAction action={leading} />}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actions.map((action) => (
        <IconAction key={action.tooltip} action={action} />
      ))}
    </View>
  );
}

function IconAction({ action }: { action: AppBarAction }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.tooltip}
      accessibilityState={{ disabled: !!action.disabled }}
      // The browser shows the tooltip on hover.
      {...({ title: action.tooltip } as object)}
      disabled={action.disabled}
      onPress={action.onPress}
      style={styles.action}
      testID={action.testID}
    >
      <MaterialIcons name={action.icon} size={24} color={theme.appBar.iconColor} style={action.disabled ? styles.disabled : undefined} />
    </Pressable>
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
  },
  title: { ...theme.appBar.titleStyle, flex: 1, marginLeft: 12 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
