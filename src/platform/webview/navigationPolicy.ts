// What a game's page may do with an address it asks for, inside the Android web view:
// - web pages (and the empty about:blank that games use for frames) load inside the view;
// - a store page (market:, intent: or the store's web host) opens outside the app, but only right after the
//   player tapped the page, so a game cannot throw the player into the store on its own;
// - anything else (tel:, file:, other apps' schemes, a store page with no tap) is refused.

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

/** How long after a tap in the page a store page may still open. */
export const tapGraceMs = 2000;

const storeHosts = new Set(['play.google.com', 'market.android.com']);

function isStoreAddress(url: string): boolean {
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  if (scheme === 'market:' || scheme === 'intent:') return true;
  if (scheme !== 'https:' && scheme !== 'http:') return false;
  try {
    return storeHosts.has(new URL(url).hostname.toLowerCase());
  } catch {
    return false;
  }
}

export function decideNavigation(url: string, msSinceTap: number): NavigationDecision {
  if (isStoreAddress(url)) return msSinceTap <= tapGraceMs ? 'openOutside' : 'refuse';
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return 'load';
  return 'refuse';
}

/** Runs in the game's page before its own scripts: every real tap is reported to the app. */
export const reportTapsScript = `(function () {
  var report = function (event) {
    if (event.isTrusted && window.ReactNativeWebView) window.ReactNativeWebView.postMessage('tovaro:tap');
  };
  window.addEventListener('click', report, true);
  window.addEventListener('touchend', report, true);
})();
true;`;

export const tapMessage = 'tovaro:tap';
