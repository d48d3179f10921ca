// The SoftGames catalogue a build carries. assets/softgames.json names the local catalogue server's default
// address; a development build whose server sits elsewhere (TOVARO_LOCAL_SERVER_URL) carries a copy pointing
// there, and TOVARO_NO_SHIPPED=1 (`npm start -- --no-shipped`) builds one without any SoftGames game, so the app
// runs on the online catalogues alone. Release builds always carry the file as it is. metro.config.js hands the
// copy to the bundle in place of the file.
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const shippedServerUrl = 'http://localhost:8765';

/** The catalogue's text for this build, or null when the shipped file goes in unchanged. */
function shippedCatalogueText(fileText, env) {
  if (env.TOVARO_RELEASE === '1') return null;
  if (env.TOVARO_NO_SHIPPED === '1') return '[]\n';
  const serverUrl = (env.TOVARO_LOCAL_SERVER_URL || shippedServerUrl).replace(/\/+$/, '');
  if (serverUrl === shippedServerUrl) return null;
  // Only whole addresses on the default server: "http://localhost:87650" or "…:8765.example" stay as they are.
  return fileText.replace(/http:\/\/localhost:8765(?=[/"?#])/g, () => serverUrl);
}

/** Writes this build's copy under .expo/ (where Metro sees it) and returns its path, or null for the file itself. */
function shippedCatalogueFile(projectRoot, env) {
  const file = path.join(projectRoot, 'assets/softgames.json');
  const text = shippedCatalogueText(readFileSync(file, 'utf8'), env);
  if (text === null) return null;
  // Named by content, so that builds for different servers side by side never overwrite each other's copy.
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const copy = path.join(projectRoot, '.expo/tovaro', `softgames-${hash}.json`);
  mkdirSync(path.dirname(copy), { recursive: true });
  writeFileSync(copy, text);
  return copy;
}

module.exports = { shippedCatalogueFile, shippedCatalogueText };
