// The web build's content security policy, written into the exported page as a meta tag: scripts only from the
// app's own origin (the page carries no inline script), games in frames and pictures from any http(s) address,
// requests only to the app's origin and the catalogue hosts the settings name, no plugins and no <base>.
// The page's own <style> blocks are allowed by their hashes. react-native-web creates its style element empty
// (allowed by the hash of the empty text) and fills it through the style sheet's own calls, which the policy
// does not govern; any text put into a <style> element later is refused.
const { createHash } = require('node:crypto');

/** The origin of each address (once each, in order); an address that does not parse is left out. */
function originsOf(addresses) {
  const origins = [];
  for (const address of addresses) {
    let origin;
    try {
      origin = new URL(address).origin;
    } catch {
      continue;
    }
    if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

const styleBlock = /<style\b[^>]*>([\s\S]*?)<\/style>/g;
const scriptBlock = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

/** The policy's text for a page whose inline <style> blocks hold `styles`, with requests allowed to `catalogueUrls`. */
function securityPolicy({ catalogueUrls, styles }) {
  const hashes = ['', ...new Set(styles)].map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...hashes].join(' '),
    "font-src 'self'",
    "img-src 'self' http: https: data: blob:",
    'frame-src http: https:',
    ["connect-src 'self'", ...originsOf(catalogueUrls)].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * The page with the policy right after its character set (or at the head's start), ahead of every style, link
 * and script it governs. A page with an inline script is refused: the policy would block it in the browser.
 */
function withSecurityPolicy(html, catalogueUrls) {
  if ([...html.matchAll(scriptBlock)].some((match) => match[1].trim() !== '')) {
    throw new Error('the page has an inline script, which its security policy would refuse');
  }
  const styles = [...html.matchAll(styleBlock)].map((match) => match[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${securityPolicy({ catalogueUrls, styles })}" />`;
  const anchor = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (anchor === null) throw new Error('the page has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

module.exports = { securityPolicy, withSecurityPolicy };
