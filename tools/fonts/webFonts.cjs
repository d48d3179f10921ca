// The text fonts of the web build, as WOFF2 files under public/fonts/ at fixed addresses, so that the page's
// own HTML can preload them and draw its first frame in them (public/index.html) and the app then loads the
// very same files (src/appFonts.ts). Made again at every bundler start when a font changed.
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const outDir = path.join(root, 'public/fonts');
// What each file was made from, kept out of public/ so that it is not published with the fonts.
const stampDir = path.join(root, 'node_modules/.cache/tovaro-web-fonts');

/** Each font's family name (the name the theme uses) and the package file it comes from. */
const webFonts = [
  ['Satisfy_400Regular', '@expo-google-fonts/satisfy/400Regular/Satisfy_400Regular.ttf'],
  ['Solway_400Regular', '@expo-google-fonts/solway/400Regular/Solway_400Regular.ttf'],
  ['Solway_700Bold', '@expo-google-fonts/solway/700Bold/Solway_700Bold.ttf'],
].map(([family, source]) => ({ family, source: require.resolve(source), file: path.join(outDir, `${family}.woff2`) }));

async function writeWebFonts() {
  const fontverter = require('fontverter');
  mkdirSync(outDir, { recursive: true });
  mkdirSync(stampDir, { recursive: true });
  for (const { family, source, file } of webFonts) {
    const font = readFileSync(source);
    const stamp = createHash('sha256').update(font).digest('hex');
    const stampFile = path.join(stampDir, family);
    try {
      if (readFileSync(stampFile, 'utf8') === stamp && statSync(file).size > 0) continue;
    } catch {
      // not made yet
    }
    writeFileSync(file, await fontverter.convert(font, 'woff2'));
    writeFileSync(stampFile, stamp);
  }
  return webFonts;
}

module.exports = { webFonts, writeWebFonts };
