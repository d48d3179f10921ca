// What a game's page may do with an address it asks for, inside the Android web view:
// - web pages (and the empty about:blank that games use for frames) load inside the view;
// - a store page (market:, intent: or the store's web host) opens outside the app, but only right after the
//   player touched the game, so a game cannot throw the player into the store on its own; an intent: address
//   is first turned into one that Android can open;
// - a new window (window.open, target=_blank) never loads in the game's view: right after a touch, its web or
//   store address opens outside the app; without one it is refused;
// - anything else (tel:, file:, other apps' schemes, a store page with no touch) is refused.

import { intentTarget } from './intentAddress';

export type NavigationDecision =
  | { kind: 'load' }
  | { kind: 'openOutside'; url: string }
  /** `reason` says why, for tests and readers; the log keeps one line for every refusal. */
  | { kind: 'refuse'; reason: string };

/** How long after a touch a store page or a new window may still open. */
export const tapGraceMs = 2000;

const storeHosts = new Set(['play.google.com', 'market.android.com']);

function schemeOf(url: string): string {
  return url.slice(0, url.indexOf(':') + 1).toLowerCase();
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function isStoreAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'market:' || scheme === 'intent:') return true;
  if (!isWebAddress(url)) return false;
  try {
    return storeHosts.has(new URL(url).hostname.toLowerCase());
  } catch {
    return false;
  }
}

const notOpened: NavigationDecision = { kind: 'refuse', reason: 'the app does not open' };
const noTouch: NavigationDecision = { kind: 'refuse', reason: 'without a touch the app does not open' };

/** Where a store address goes outside the app, or a refusal. */
function openStore(url: string, msSinceTouch: number): NavigationDecision {
  if (!(msSinceTouch <= tapGraceMs)) return noTouch;
  if (schemeOf(url) !== 'intent:') return { kind: 'openOutside', url };
  const target = intentTarget(url);
  return target === null ? { kind: 'refuse', reason: 'no app can open the intent' } : { kind: 'openOutside', url: target };
}

/** A navigation of the game's own view. */
export function decideNavigation(url: string, msSinceTouch: number): NavigationDecision {
  if (isStoreAddress(url)) return openStore(url, msSinceTouch);
  if (isWebAddress(url) || url === 'about:blank') return { kind: 'load' };
  return notOpened;
}

/** A new window the game asked for: it opens outside the app or not at all. */
export function decideNewWindow(url: string, msSinceTouch: number): NavigationDecision {
  if (isStoreAddress(url)) return openStore(url, msSinceTouch);
  if (!isWebAddress(url)) return notOpened;
  return msSinceTouch <= tapGraceMs ? { kind: 'openOutside', url } : noTouch;
}
