// Addresses reach the play screen from catalogues, stored lists and notifications, so only what a browser would
// open as a web page is accepted: an absolute http or https address, written out with "//", with a host and a
// port that the standard URL parser accepts. javascript:, file:, data:, intent:, relative paths, hosts such as
// "%00", ports past 65535 and addresses carrying blanks, control characters or invisible characters are refused.
// The check is made with a URL parser of the WHATWG standard, handed in by each platform (webAddress.ts: the
// browser's own; webAddress.native.ts: one of the app's, as React Native's own parser reads addresses its own way),
// so that both answer the same for the same address.

const scheme = /^https?:\/\//i;
// Blanks and control characters anywhere; the URL parser would silently drop some of them. Also invisible and
// bidirectional formatting characters (soft hyphen, zero-width space and joiners, word joiner, the direction
// overrides and isolates, the byte-order mark, variation selectors, fillers, tags): the parser drops some of
// them from a host ("goo\u00adgle.example" opens "google.example"), and the others make an address read as
// something it is not.
// Written out as ranges (format characters, then the other default-ignorable ones) rather than as Unicode
// property classes, which not every JavaScript engine the app runs on knows.
const unsafe = new RegExp(
  '[\\s\\u0000-\\u001f\\u007f-\\u009f' +
    '\\u00ad\\u0600-\\u0605\\u061c\\u06dd\\u070f\\u0890-\\u0891\\u08e2\\u180e\\u200b-\\u200f\\u202a-\\u202e' +
    '\\u2060-\\u2064\\u2066-\\u206f\\ufeff\\ufff9-\\ufffb\\u{110bd}\\u{110cd}\\u{13430}-\\u{1343f}' +
    '\\u{1bca0}-\\u{1bca3}\\u{1d173}-\\u{1d17a}\\u{e0001}\\u{e0020}-\\u{e007f}' +
    '\\u034f\\u115f-\\u1160\\u17b4-\\u17b5\\u180b-\\u180f\\u2065\\u3164\\ufe00-\\ufe0f\\uffa0\\ufff0-\\ufff8' +
    '\\u{e0000}-\\u{e0fff}]',
  'u',
);

/** What the check needs of a URL parser: the WHATWG standard's `URL` class, or one that reads as it does. */
export type UrlParser = new (input: string) => {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly origin: string;
};

/** The host as written in the address, with its percent-escapes decoded; null when they do not decode. */
function decodedHost(authority: string): string | null {
  try {
    return decodeURIComponent(authority);
  } catch {
    return null;
  }
}

// The common case, an address of plain letters, digits and punctuation, that every check below would accept
// without a doubt: a host of ASCII labels (none an encoded "xn--" label, whose decoding may fail; the last one
// starting with a letter, so that it is never read as a number), or four decimal numbers from 0 to 255 written
// without leading zeros (an IPv4 address, as a catalogue on a local network serves); a port from 1 to 9999; and
// printable ASCII from the first "/", "?" or "#" on. Catalogues hold tens of thousands of such addresses, and
// the URL parser is the dearest part of the check; anything else is checked in full.
const label = '(?!xn--)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const named = `(?:${label}\\.)*(?!xn--)[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?`;
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const ipv4 = `${octet}(?:\\.${octet}){3}`;
const plain = new RegExp(`^https?://(?:${named}|${ipv4})(?::[1-9][0-9]{0,3})?(?:[/?#][\\x21-\\x7e]*)?$`, 'i');

export interface WebAddressGuard {
  isWebAddress(value: unknown): value is string;
  isSameOrigin(address: string, origin: string): boolean;
}

export function webAddressGuard(Parser: UrlParser): WebAddressGuard {
  function parse(value: string): InstanceType<UrlParser> | null {
    try {
      return new Parser(value);
    } catch {
      return null;
    }
  }

  function isWebAddressInFull(value: string): boolean {
    if (!scheme.test(value) || unsafe.test(value)) return false;
    // The host is checked as the parser will read it: its percent-escapes decoded ("goo%C2%ADgle.example" hides a
    // soft hyphen, which the parser would then drop).
    const authority = value.slice(value.indexOf('//') + 2).split(/[/?#\\]/, 1)[0]!;
    if (authority.includes('%')) {
      const host = decodedHost(authority);
      if (host === null || unsafe.test(host)) return false;
    }
    const url = parse(value);
    if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return false;
    // The parser reads "https:///path" as the host "path", so the host must be written where it belongs.
    // Credentials before the host make an address look like another site's; port 0 is never served.
    return authority !== '' && !authority.startsWith(':') && !authority.includes('@') && url.port !== '0';
  }

  return {
    isWebAddress: (value: unknown): value is string => typeof value === 'string' && (plain.test(value) || isWebAddressInFull(value)),
    /**
     * True when the address is on the given origin (same scheme, host and port). The web build runs games in a
     * frame, so a game address on the app's own origin would get the app's storage and must not be opened.
     */
    isSameOrigin(address: string, origin: string): boolean {
      const url = parse(address);
      const own = parse(origin);
      return url !== null && own !== null && url.origin !== 'null' && url.origin === own.origin;
    },
  };
}
