import type NativeMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { materialGlyphMap } from './materialGlyphMap';

// The web's icon; Android's twin is MaterialIcon.native.tsx (@expo/vector-icons' own). The page declares the icon
// font in its HTML and preloads it (public/index.html, the cut font that tools/fonts/iconSubset.cjs makes), so an
// icon is a plain text in that font from React's first drawing on. @expo/vector-icons would load the font itself
// first (with expo-font and expo-asset) and draw an empty text until then.

export type MaterialGlyph = ComponentProps<typeof NativeMaterialIcons>['name'];

interface MaterialIconProps {
  name: MaterialGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A Material Icons glyph, drawn as @expo/vector-icons draws it: its size and colour, then the style, then the font. */
export function MaterialIcon({ name, size = 12, color = 'black', style }: MaterialIconProps) {
  const point = materialGlyphMap[name];
  return (
    // A glyph of the font's private range means nothing read out: the control around it carries the name.
    <Text selectable={false} aria-hidden style={[{ fontSize: size, color }, style, styles.font]}>
      {point === undefined ? '?' : typeof point === 'number' ? String.fromCodePoint(point) : point}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The family the page's HTML declares.
  font: { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
});
