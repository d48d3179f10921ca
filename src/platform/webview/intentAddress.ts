// Android `intent:` addresses, as games write them for store links:
//   intent://details?id=com.game#Intent;scheme=market;package=com.android.vending;S.browser_fallback_url=…;end
// No app opens the text itself, so it is turned into an address that Android can open.

const storePackage = 'com.android.vending';

function intentParameters(fragment: string): Map<string, string> | null {
  if (!fragment.startsWith('Intent;') || !fragment.endsWith(';end')) return null;
  const parameters = new Map<string, string>();
  for (const part of fragment.slice('Intent;'.length, -';end'.length).split(';')) {
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    try {
      parameters.set(part.slice(0, equals), decodeURIComponent(part.slice(equals + 1)));
    } catch {
      return null;
    }
  }
  return parameters;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * What to open for an `intent:` address: `market://…` for an intent of the store (its scheme is market, or its
 * package the store's), else the intent's `S.browser_fallback_url` when that is a web address; null otherwise.
 */
export function intentTarget(url: string): string | null {
  if (!/^intent:/i.test(url)) return null;
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  const parameters = intentParameters(url.slice(hash + 1));
  if (parameters === null) return null;
  const rest = url.slice('intent:'.length, hash).replace(/^\/\//, '');
  const isStore = parameters.get('scheme')?.toLowerCase() === 'market' || parameters.get('package') === storePackage;
  // The store's intents name the app either bare (details?id=…) or by its web address on the store's host.
  const details = /^(?:play\.google\.com\/store\/apps\/)?(details\?id=[\w.]+.*)$/i.exec(rest);
  if (isStore && details) return `market://${details[1]}`;
  const fallback = parameters.get('S.browser_fallback_url');
  return fallback !== undefined && isWebAddress(fallback) ? fallback : null;
}
