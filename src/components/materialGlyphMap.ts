import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Every Material Icons glyph name with its code point (or text), from the icon set's public map. A build takes in
// this file's place the map cut down to the glyphs the app names (tools/fonts/iconSubset.cjs, metro.config.js), so
// that no bundle carries the icon set's code, nor the full map, for the names alone.
export const materialGlyphMap: Readonly<Record<string, number | string | undefined>> = MaterialIcons.glyphMap;
