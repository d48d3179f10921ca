import { appOrigin } from '@/platform/appOrigin';
import { isSameOrigin, isWebAddress } from '@/utils/webAddress';

/**
 * True when the play screen opens the address: a web address that is not on the app's own origin. The route
 * "/play" serves nothing else, so nothing else is recorded as played or shown as a stored game.
 */
export function isPlayableAddress(value: unknown): value is string {
  if (!isWebAddress(value)) return false;
  const own = appOrigin();
  return own === null || !isOnOrigin(value, own);
}

// A host of ASCII letters, digits, dots and hyphens, the last label starting with a letter (so never read as a
// number) and no label an encoded "xn--" one: the URL parser only lowers its case. An address with such a host
// that is not the app's own host is on another origin, which the check can tell without the parser: catalogues
// hold tens of thousands of addresses, and parsing each would be the dearest part of the check.
const plainHost = /^https?:\/\/(?:(?!xn--)[a-z0-9-]+\.)*(?!xn--)[a-z][a-z0-9-]*(?=[:/?#]|$)/i;

let ownHost: { origin: string; pattern: RegExp } | null = null;

/** Matches an address whose host is written as the origin's, whatever its case. */
function ownHostPattern(origin: string): RegExp {
  if (ownHost?.origin !== origin) {
    const host = new URL(origin).hostname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    ownHost = { origin, pattern: new RegExp(`^https?://${host}(?=[:/?#]|$)`, 'i') };
  }
  return ownHost.pattern;
}

// Called only for a web address, which carries no credentials before its host.
function isOnOrigin(address: string, origin: string): boolean {
  if (plainHost.test(address) && !ownHostPattern(origin).test(address)) return false;
  return isSameOrigin(address, origin);
}
