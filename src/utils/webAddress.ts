// Addresses reach the play screen from catalogues, stored lists and notifications, so only what a browser would
// open as a web page is accepted: an absolute http or https address, written out with "//", with a host and a
// port that the standard URL parser accepts. javascript:, file:, data:, intent:, relative paths, hosts such as
// "%00", ports past 65535 and addresses carrying blanks or control characters are refused.

const scheme = /^https?:\/\//i;
// Blanks and control characters anywhere; the URL parser would silently drop some of them.
const unsafe = /[\s\u0000-\u001f\u007f-\u009f]/;

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !scheme.test(value) || unsafe.test(value)) return false;
  const url = parse(value);
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return false;
  // The parser reads "https:///path" as the host "path", so the host must be written where it belongs.
  // Credentials before the host make an address look like another site's; port 0 is never served.
  const authority = value.slice(value.indexOf('//') + 2).split(/[/?#\\]/, 1)[0]!;
  return authority !== '' && !authority.startsWith(':') && !authority.includes('@') && url.port !== '0';
}

/**
 * True when the address is on the given origin (same scheme, host and port). The web build runs games in a
 * frame, so a game address on the app's own origin would get the app's storage and must not be opened.
 */
export function isSameOrigin(address: string, origin: string): boolean {
  const url = parse(address);
  const own = parse(origin);
  return url !== null && own !== null && url.origin !== 'null' && url.origin === own.origin;
}
