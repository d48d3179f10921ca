// Test builds (TOVARO_E2E=1) resolve `name.e2e.ts` before `name.ts`, so test hooks and test overrides are
// chosen when the bundle is built and never reach a normal export.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { withEntryParts } = require('./src/webStart/entryParts');
const { withCompileHint } = require('./tools/build/compileHints');
const { shippedCatalogueFile } = require('./tools/build/shippedCatalogue');
const {
  appGlyphMap,
  fullFont,
  fullGlyphMap,
  writeIconGlyphMap,
  writeIconGlyphModule,
  writeIconSubset,
  writeWebIconFont,
} = require('./tools/fonts/iconSubset.cjs');
const { writeWebFonts } = require('./tools/fonts/webFonts.cjs');

module.exports = async () => {
  // Every web bundle of modules opens with a hint to compile its functions at once (tools/build/compileHints.js).
  const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });

  // A web export's first bundle is served in parts, compiled side by side (src/webStart/entryParts.js).
  config.serializer.customSerializer = withEntryParts(config.serializer.customSerializer, __dirname);

  if (process.env.TOVARO_E2E === '1') {
    config.resolver.sourceExts = [...config.resolver.sourceExts.flatMap((ext) => [`e2e.${ext}`]), ...config.resolver.sourceExts];
  }

  // A development build on a moved catalogue server, or one started without the shipped SoftGames file, bundles
  // its own copy of that file (tools/build/shippedCatalogue.js).
  const shippedFile = path.join(__dirname, 'assets/softgames.json');
  const shippedCopy = shippedCatalogueFile(__dirname, process.env);

  // The web page's text fonts, at the fixed addresses its HTML preloads (tools/fonts/webFonts.cjs).
  await writeWebFonts();

  // The icon font and its glyph map ship only the glyphs the app names (tools/fonts/iconSubset.cjs).
  const iconFont = await writeIconSubset();
  const iconGlyphMap = writeIconGlyphMap();
  const iconGlyphModule = writeIconGlyphModule();
  // The web page declares the same cut font under its own address (public/index.html).
  writeWebIconFont(iconFont);

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (shippedCopy !== null && resolved.type === 'sourceFile' && resolved.filePath === shippedFile) {
      return { type: 'sourceFile', filePath: shippedCopy };
    }
    if (resolved.type === 'assetFiles' && resolved.filePaths.some((file) => path.resolve(file) === fullFont)) {
      return { type: 'assetFiles', filePaths: [iconFont] };
    }
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === fullGlyphMap) {
      return { type: 'sourceFile', filePath: iconGlyphMap };
    }
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === appGlyphMap) {
      return { type: 'sourceFile', filePath: iconGlyphModule };
    }
    return resolved;
  };

  return config;
};
