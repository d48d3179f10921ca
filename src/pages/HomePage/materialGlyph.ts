import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

const fallbackGlyph: MaterialGlyph = 'videogame-asset';

/** The icon font's name for a Material Icons glyph name (`attach_money` → `attach-money`). */
export function materialGlyph(name: string): MaterialGlyph {
  const dashed = name.replace(/_/g, '-');
  return dashed in MaterialIcons.glyphMap ? (dashed as MaterialGlyph) : fallbackGlyph;
}
