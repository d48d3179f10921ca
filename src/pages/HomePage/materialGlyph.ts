import { materialGlyphMap } from '@/components/materialGlyphMap';
import type { MaterialGlyph } from '@/components/MaterialIcon';

export type { MaterialGlyph };

const fallbackGlyph: MaterialGlyph = 'videogame-asset';

/** The icon font's name for a Material Icons glyph name (`attach_money` → `attach-money`). */
export function materialGlyph(name: string): MaterialGlyph {
  const dashed = name.replace(/_/g, '-');
  return Object.hasOwn(materialGlyphMap, dashed) ? (dashed as MaterialGlyph) : fallbackGlyph;
}
