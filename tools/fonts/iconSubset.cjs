// The icon font cut down to the glyphs the app names, and its glyph map cut down to the same names. Metro draws
// both from here instead of the full MaterialIcons font (357 KB) and map (45 KB of the first bundle), for the web
// and for Android alike; the files are made again at every bundler start.
const { createHash } = require('node:crypto');
const { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const iconsDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullFont = path.join(iconsDir, 'Fonts/MaterialIcons.ttf');
const fullGlyphMap = path.join(iconsDir, 'glyphmaps/MaterialIcons.json');
const glyphMap = JSON.parse(readFileSync(fullGlyphMap, 'utf8'));
/** Where the cut font is written; the name stays the original's, which is the font's name on every platform. */
const subsetFont = path.join(root, 'assets/generated/MaterialIcons.ttf');
const subsetGlyphMap = path.join(root, 'assets/generated/MaterialIcons.json');
/** The app's own glyph map (src/components/materialGlyphMap.ts), and the cut one the bundles take in its place. */
const appGlyphMap = path.join(root, 'src/components/materialGlyphMap.ts');
const subsetGlyphModule = path.join(root, 'assets/generated/materialGlyphMap.js');
/** The web page's copy of the cut font, at the fixed address its HTML declares and preloads. */
const webIconFont = path.join(root, 'public/fonts/MaterialIcons.ttf');

const sourceFile = /\.tsx?$/;
const testFile = /\.(test|e2e)\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return sourceFile.test(entry.name) && !testFile.test(entry.name) ? [file] : [];
  });
}

/**
 * Every glyph name that a quoted text in the app's source names, as it is or with its underscores as dashes
 * (the category table's `attach_money` is the font's `attach-money`). Other texts that happen to be glyph
 * names ("search", "close") only add a glyph each.
 */
function glyphNamesInSource(srcDir = path.join(root, 'src')) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [, single, double] of readFileSync(file, 'utf8').matchAll(/'([a-z0-9_-]+)'|"([a-z0-9_-]+)"/g)) {
      const text = single ?? double;
      for (const name of [text, text.replace(/_/g, '-')]) if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** Writes the cut font unless the one on disk already holds exactly these glyphs; returns its path. */
async function writeIconSubset(names = glyphNamesInSource(), outFile = subsetFont) {
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const stamp = createHash('sha256').update(readFileSync(fullFont)).update(text).digest('hex');
  const stampFile = `${outFile}.stamp`;
  try {
    if (readFileSync(stampFile, 'utf8') === stamp && statSync(outFile).size > 0) return outFile;
  } catch {
    // not made yet
  }
  const subset = require('subset-font');
  const font = await subset(readFileSync(fullFont), text, { targetFormat: 'truetype' });
  mkdirSync(path.dirname(outFile), { recursive: true });
  writeFileSync(outFile, font);
  writeFileSync(stampFile, stamp);
  return outFile;
}

/** Puts the cut font where the web page's HTML finds it (public/index.html; src/components/MaterialIcon.tsx). */
function writeWebIconFont(fontFile = subsetFont, outFile = webIconFont) {
  mkdirSync(path.dirname(outFile), { recursive: true });
  copyFileSync(fontFile, outFile);
  return outFile;
}

/** The cut glyph map of `names` (each name to its code point, as in the full map), as JSON. */
const cutMapText = (names) => JSON.stringify(Object.fromEntries(names.map((name) => [name, glyphMap[name]])));

/** Writes `text` to `outFile` only when it changes, so that the bundler's cache of it holds; returns the path. */
function writeIfChanged(outFile, text) {
  mkdirSync(path.dirname(outFile), { recursive: true });
  let kept = null;
  try {
    kept = readFileSync(outFile, 'utf8');
  } catch {
    // not made yet
  }
  if (kept !== text) writeFileSync(outFile, text);
  return outFile;
}

/** Writes the glyph map of the cut font; returns its path. */
const writeIconGlyphMap = (names = glyphNamesInSource(), outFile = subsetGlyphMap) => writeIfChanged(outFile, cutMapText(names));

/** Writes the module that stands in for the app's glyph map: the same export, with the cut map; returns its path. */
const writeIconGlyphModule = (names = glyphNamesInSource(), outFile = subsetGlyphModule) =>
  writeIfChanged(outFile, `exports.materialGlyphMap = ${cutMapText(names)};\n`);

module.exports = {
  appGlyphMap,
  fullFont,
  fullGlyphMap,
  glyphMap,
  glyphNamesInSource,
  subsetFont,
  writeIconSubset,
  writeIconGlyphMap,
  writeIconGlyphModule,
  writeWebIconFont,
};
