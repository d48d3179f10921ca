import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as appGlyphMap from '@/components/materialGlyphMap';
import { materialGlyph } from '@/pages/HomePage/materialGlyph';
import { createGameCategories } from '@/services/gameCategories';

const glyphMap = MaterialIcons.glyphMap as Record<string, number>;

/** Runs `call` on the bundler's own module in a plain Node (the test environment's text decoder is not Node's). */
function inNode(call: string, arg: string): unknown {
  // Under `node -e` no script path takes up a slot, so `arg` arrives as `process.argv[1]`.
  // `Promise.resolve` lets the same line serve the async font writer and the plain functions.
  // Standard output has to hold nothing but the JSON, or the parse below fails.
  const script = `Promise.resolve(require(${JSON.stringify(path.join(__dirname, 'iconSubset.cjs'))}).${call}).then((value) => console.log(JSON.stringify(value)))`;
  const child = spawnSync(process.execPath, ['-e', script, arg], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}
/**
 * Passing `undefined` for the names triggers the default parameter, a scan of the app's real
 * `src`; only the output path is replaced.
 */
const writeIconSubset = (outFile: string) => inNode('writeIconSubset(undefined, process.argv[1])', outFile) as string;
const writeIconGlyphMap = (outFile: string) => inNode('writeIconGlyphMap(undefined, process.argv[1])', outFile) as string;
const writeIconGlyphModule = (outFile: string) => inNode('writeIconGlyphModule(undefined, process.argv[1])', outFile) as string;
const glyphNamesInSource = (srcDir: string) => inNode('glyphNamesInSource(process.argv[1])', srcDir);

/** The code points a TrueType font maps to glyphs, read from its cmap table (formats 4 and 12). */
function codePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12, each with its
  // tag first and its offset 8 bytes in. For the second record (i = 1) that is the tag at 28 and
  // the offset at 36.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // Format 4 stores twice the segment count. The end codes come first, then two padding bytes,
      // then the start codes: with 3 segments the ends begin at 14 and the starts at 14 + 6 + 2 =
      // 22.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        // The closing segment of format 4 is the 0xffff marker, which is no character and so is
        // not counted.
        for (let c = font.readUInt16BE(starts + s * 2); c <= font.readUInt16BE(ends + s * 2) && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      // Format 12 has 12-byte groups with 32-bit first and last code points, both inclusive.
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        for (let c = font.readUInt32BE(at + 16 + g * 12); c <= font.readUInt32BE(at + 20 + g * 12); c++) points.add(c);
      }
    }
  }
  return points;
}

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
}

/** Glyph names as the screens hand them to an icon: `name=…` on an icon and `icon…` props, with every quoted name in them. */
function glyphsNamedOnScreen(): string[] {
  const names = new Set<string>();
  for (const text of sourceTexts(path.join(__dirname, '../../src'))) {
    // Takes a quoted value or a one-line brace expression, then every quoted name inside it:
    // `icon={open ? 'close' : 'search'}` gives both names.
    for (const [, expression] of text.matchAll(/(?:<MaterialIcon\s+name|\bicon)\s*[=:]\s*(\{[^}\n]*\}|'[^']*'|"[^"]*")/g)) {
      for (const [, name] of expression!.matchAll(/['"]([a-z0-9-]+)['"]/g)) names.add(name!);
    }
  }
  return [...names];
}

describe('the icon font subset', () => {
  let dir: string;
  let font: Buffer;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    font = readFileSync(writeIconSubset(path.join(dir, 'MaterialIcons.ttf')));
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('holds every glyph the screens and the category table name, and the fallback', () => {
    const named = [...glyphsNamedOnScreen(), ...createGameCategories().map((category) => materialGlyph(category.icon.glyph))];
    // Guards the checks below: a scan that found nothing would leave empty lists, and those pass.
    expect(named).toEqual(expect.arrayContaining(['arrow-back', 'close', 'star-border', 'favorite-border', 'attach-money']));
    expect(named.filter((name) => !(name in glyphMap))).toEqual([]);
    const points = codePoints(font);
    expect(named.filter((name) => !points.has(glyphMap[name]!))).toEqual([]);
    expect(points.has(glyphMap['videogame-asset']!)).toBe(true);
  });

  test('has a glyph map of the glyphs the app names and the fallback, each at its code point, all in the font', () => {
    const cutMap = JSON.parse(readFileSync(writeIconGlyphMap(path.join(dir, 'MaterialIcons.json')), 'utf8')) as Record<string, number>;
    const named = [
      ...glyphsNamedOnScreen(),
      ...createGameCategories().map((category) => materialGlyph(category.icon.glyph)),
      'videogame-asset',
    ];
    expect(named.filter((name) => !(name in cutMap))).toEqual([]);
    // A name the full map lacks is reported too, since `undefined` never equals its code point.
    expect(Object.entries(cutMap).filter(([name, point]) => glyphMap[name] !== point)).toEqual([]);
    const points = codePoints(font);
    expect(Object.keys(cutMap).filter((name) => !points.has(cutMap[name]!))).toEqual([]);
    expect(Object.keys(cutMap).length).toBeLessThan(100);
  });

  test("the module the bundles take in the app's glyph map's place has the same exports, with the cut map", () => {
    const cutMap = JSON.parse(readFileSync(writeIconGlyphMap(path.join(dir, 'MaterialIcons.json')), 'utf8')) as Record<string, number>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the written module is plain CommonJS
    const standIn = require(writeIconGlyphModule(path.join(dir, 'materialGlyphMap.js'))) as typeof appGlyphMap;
    expect(Object.keys(standIn)).toEqual(Object.keys(appGlyphMap));
    expect(standIn.materialGlyphMap).toEqual(cutMap);
  });

  test('leaves out the glyphs nobody names', () => {
    const points = codePoints(font);
    // Holds only while no source text quotes these words; naming one of them in the app means
    // picking another here.
    expect(['alarm', 'pets', 'zoom-in'].filter((name) => points.has(glyphMap[name]!))).toEqual([]);
    expect(font.length).toBeLessThan(16 * 1024);
  });

  test('reads names from quoted texts, with underscores as dashes, and skips tests and words that are no glyph (the names an object carries too)', () => {
    const src = path.join(dir, 'src');
    mkdirSync(path.join(src, 'pages'), { recursive: true });
    // `Cards` fails the lower-case pattern, while `constructor` passes it and is dropped because
    // the map does not own that key.
    writeFileSync(
      path.join(src, 'pages/View.tsx'),
      `<Icon name="close" />; const row = ['Cards', 'attach_money', "not-a-glyph", 'constructor'];`,
    );
    // `alarm` is a real glyph, so its absence from the result shows that the test file was
    // skipped.
    writeFileSync(path.join(src, 'pages/View.test.tsx'), `<Icon name="alarm" />`);
    expect(glyphNamesInSource(src)).toEqual(['attach-money', 'close']);
  });
});
