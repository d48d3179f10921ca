/*
 * Tests the guards that `webAddressGuard` builds, first with fixed tables and then with addresses
 * made by fast-check. One guard is built for each parser, and the suite runs once per pair, so the
 * generated tests can ask the same parser for the expected answer. The tables pin exact answers.
 * The properties look for inputs that the tables miss, above all near the border between the
 * guard's shortcut pattern and its full check. A last test outside the suite compares the two
 * guards with each other.
 */
import * as fc from 'fast-check';
import { URL as NodeURL } from 'node:url';
import { URL as AndroidURL } from 'react-native-url-polyfill';

import { webAddressGuard, type UrlParser } from './webAddressGuard';
import { fuzzRuns } from '../../tests/fuzzRuns';

// Every table runs on both parsers the app checks addresses with: the browser's (Node's URL stands in for it: the
// same standard, with the same handling of hosts in Unicode) and the one Android's check brings.
const parsers: [string, UrlParser][] = [
  ['the browser', NodeURL],
  ['Android', AndroidURL],
];
/**
 * The parser class stays beside its guard because some properties parse the address again and
 * compare the results. The order follows `parsers`, and the last test relies on it by taking the
 * browser's guard first and Android's second.
 */
const guards = parsers.map(([name, Parser]) => [name, Parser, webAddressGuard(Parser)] as const);

// The two functions can be taken off the guard because neither uses `this`; they reach the parser
// through the closure of `webAddressGuard`.
describe.each(guards)('with the parser of %s', (_, Parser, { isWebAddress, isSameOrigin }) => {
  test.each([
    'https://games.example/g/1',
    'http://127.0.0.1:8765/play/gamezop-1?x=1#top',
    'http://10.0.2.2:8765/play/gamezop-1',
    'HTTPS://GAMES.EXAMPLE',
    'https://[::1]:8080/',
    'https://café.example/jeu',
    'https://games.example:65535/',
    'http://localhost:8765/play/gamezop-1',
    'https://xn--caf-dma.example/jeu',
    'https://ex%41mple.example/',
    'https://play.google.com/store/apps/details?id=x&r=a@b.example',
  ])('%s is opened', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // The rows fail at different steps: 42 at the type test, "javascript:" at the scheme, the soft
  // hyphen at the character ranges, "%C2" at the decoding, port 0 only after parsing. The row
  // ending in a line break also guards the shortcut pattern, whose `$` must match only at the very
  // end of the text; a multiline flag there would let it through.
  test.each([
    ['a port past 65535', 'https://x.example:99999/'],
    ['port 0', 'https://x.example:0/'],
    ['a host that ends in a number out of range', 'https://games.99999999999/'],
    ['a host that ends in a hexadecimal number', 'https://games.0x1/'],
    ['an IPv4 address with a part past 255', 'http://127.0.0.256:8765/'],
    ['five dotted numbers', 'http://1.2.3.4.5/'],
    ['a host that decodes to a control character', 'https://%00/'],
    ['a soft hyphen written as an escape in the host, which the parser drops', 'https://goo%C2%ADgle.example/'],
    ['a zero-width space written as an escape in the host', 'https://games%E2%80%8B.example/'],
    ['a line break written as an escape in the host', 'https://games%0a.example/'],
    ['an escape in the host that does not decode', 'https://games%C2.example/'],
    ['a host with a forbidden character', 'https://a<b.example/'],
    ['no host', 'https:///path'],
    ['only a port', 'https://:443/'],
    ['credentials before the host', 'https://games.example@evil.example/'],
    ['a scheme without slashes', 'https:games.example'],
    ['backslashes for slashes', 'https:\\\\games.example\\g'],
    ['a blank inside', 'https://games.example/a b'],
    ['a leading blank', ' https://games.example/'],
    ['a tab the parser would drop', 'https://games.exa\tmple/'],
    ['a line break', 'https://games.example/\n'],
    ['a C1 control character', 'https://games.example/\u0085'],
    ['a soft hyphen in the host, which the parser drops', 'https://goo\u00adgle.example/'],
    ['a zero-width space in the host', 'https://games\u200b.example/'],
    ['a word joiner in the host', 'https://ga\u2060mes.example/'],
    ['a right-to-left override in the path', 'https://games.example/\u202egpj.exe'],
    ['a byte-order mark in the query', 'https://games.example/g?\ufeff=1'],
    ['a left-to-right isolate in the fragment', 'https://games.example/g#\u2066x'],
    ['a variation selector in the host', 'https://games\ufe0f.example/'],
    ['a Hangul filler in the host', 'https://games\u3164.example/'],
    ['a tag character in the path', 'https://games.example/\u{e0041}'],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: dressed as a path', 'javascript://games.example/%0aalert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['ftp:', 'ftp://games.example/'],
    ['a relative path', '/play/1'],
    ['the empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('%s is refused', (_, value) => {
    expect(isWebAddress(value)).toBe(false);
  });

  describe('over generated addresses', () => {
    const runs = { numRuns: fuzzRuns() };
    // Port 0 is filtered out because the generator can produce it and the check refuses it.
    // Credentials are refused too, but `webUrl` makes none unless asked to.
    const httpUrl = fc
      .webUrl({
        validSchemes: ['http', 'https'],
        withQueryParameters: true,
        withFragments: true,
        authoritySettings: { withIPv4: true, withIPv6: true, withPort: true },
      })
      .filter((address) => new Parser(address).port !== '0');

    test('every well-formed http or https address is opened', () => {
      fc.assert(
        fc.property(httpUrl, (address) => isWebAddress(address)),
        runs,
      );
    });

    test('no other scheme is opened', () => {
      const scheme = fc.stringMatching(/^[a-z][a-z0-9+.-]{0,9}$/).filter((s) => s !== 'http' && s !== 'https');
      fc.assert(
        fc.property(scheme, httpUrl, (other, address) => !isWebAddress(address.replace(/^https?/, other))),
        runs,
      );
    });

    test('an address spoilt by a blank, a control character, a bad port or a bad host is refused', () => {
      // Three kinds of damage. The first puts one character at `at % (length + 1)`, which reaches
      // both ends: for a length of 20, an `at` of 41 gives 20, behind the last character.
      const spoilt = fc.oneof(
        fc
          .tuple(httpUrl, fc.nat(), fc.constantFrom(' ', '\t', '\n', '\r', '\u0000', '\u001f', '\u007f', '\u0085', '\u00a0', '\u2028'))
          .map(([address, at, bad]) => address.slice(0, at % (address.length + 1)) + bad + address.slice(at % (address.length + 1))),
        fc.tuple(httpUrl, fc.integer({ min: 65536, max: 10_000_000 })).map(([address, port]) => {
          // The address is rebuilt from its parsed parts, so the bad port takes the place of the
          // old one, or is added where there was none.
          const url = new Parser(address);
          return `${url.protocol}//${url.hostname}:${port}${url.pathname}`;
        }),
        fc
          .tuple(fc.constantFrom('http', 'https'), fc.constantFrom('%00', '%20', 'a b', '<x>', 'x^y', 'a|b', '', ':80', 'a%'), fc.webPath())
          .map(([s, host, path]) => `${s}://${host}${path}`),
      );
      fc.assert(
        fc.property(spoilt, (address) => !isWebAddress(address)),
        runs,
      );
    });

    test('an address with an invisible or bidirectional formatting character anywhere is refused', () => {
      // Every format character and every other character that is drawn as nothing, by the engine's own tables.
      const invisible = /^[\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
      // The guard writes its ranges out by hand, while this list comes from the engine that runs
      // the test. An engine with newer Unicode tables can therefore make this test fail until the
      // guard's ranges are extended.
      const chars = Array.from({ length: 0x110000 }, (_, code) => code)
        .filter((code) => code < 0xd800 || code > 0xdfff)
        .map((code) => String.fromCodePoint(code))
        .filter((char) => invisible.test(char));
      const hidden = fc.constantFrom(...chars);
      fc.assert(
        fc.property(httpUrl, fc.nat(), hidden, (address, at, char) => {
          // The remainder keeps the cut between 0 and the full length, so the character also lands
          // inside the scheme, before the first letter and after the last.
          const cut = at % (address.length + 1);
          return !isWebAddress(address.slice(0, cut) + char + address.slice(cut));
        }),
        runs,
      );
    });

    // ASCII addresses near the common form, for the shortcut that takes plain ones without the URL parser: hosts
    // of letters, digits, hyphens and dots (encoded "xn--" labels, numbers), dotted numbers near an IPv4 address
    // (parts past 255, leading zeros, hexadecimal, three or five parts), ports from 0 up, any ASCII after.
    test('an ASCII address is judged as the URL parser, the port and the host rules judge it', () => {
      // `chars` is a set of single characters, not a pattern: in "ab0-9x" the hyphen is itself one
      // of the characters, not a range from 0 to 9.
      const pieces = (chars: string, maxLength: number) => fc.string({ unit: fc.constantFrom(...chars), maxLength });
      // The shortcut allows labels of up to 1 + 61 + 1 = 63 characters, so the one of 64 must fall
      // through to the full check.
      const hostLabel = fc.oneof(pieces('ab0-9x', 6), fc.constantFrom('xn--a', 'xn--caf-dma', 'XN--A', '0x1', '256', 'a'.repeat(64)));
      // The values sit on both sides of each branch of the shortcut's number pattern: 9 and 10,
      // 99, 199 and 200, 249 and 250, 255 and 256.
      const number = fc.constantFrom('0', '1', '9', '10', '99', '127', '199', '200', '249', '250', '255', '256', '300', '01', '08', '0x7f');
      const host = fc.oneof(
        fc.array(hostLabel, { minLength: 0, maxLength: 4 }).map((labels) => labels.join('.')),
        fc.array(number, { minLength: 3, maxLength: 5 }).map((numbers) => numbers.join('.')),
      );
      // ":9999" is the highest port the shortcut takes and ":65535" the highest the parser takes.
      // The last part need not start with a separator, so it can also run on into the host or
      // port.
      const address = fc
        .tuple(
          fc.constantFrom('http://', 'https://', 'HTTPS://', 'ftp://', 'http:/', 'http:'),
          host,
          fc.constantFrom('', ':', ':0', ':08', ':80', ':9999', ':65535', ':65536', ':99999', '@x.example'),
          fc.oneof(fc.constant(''), pieces('/?#\\@%:. aZ9\t~', 8)),
        )
        .map((parts) => parts.join(''));
      // The expected answer, worked out without the shortcut. A change to the rules of the full
      // check that affects these addresses has to be made here too.
      const byParser = (value: string): boolean => {
        // This must come before parsing, since the parser drops tabs and line breaks and trims
        // blanks at the ends, and would then accept the address.
        if (!/^https?:\/\//i.test(value) || /[\s\u0000-\u001f\u007f]/.test(value)) return false;
        let url: InstanceType<UrlParser>;
        try {
          url = new Parser(value);
        } catch {
          return false;
        }
        // A backslash ends the host as a slash does, because the parser treats both alike for http
        // and https.
        const authority = value.slice(value.indexOf('//') + 2).split(/[/?#\\]/, 1)[0]!;
        // The parsed port is normalised: ":08" becomes "8", ":80" on http becomes empty, and only
        // a written zero gives "0".
        return (
          ['http:', 'https:'].includes(url.protocol) &&
          url.hostname !== '' &&
          authority !== '' &&
          !authority.startsWith(':') &&
          !authority.includes('@') &&
          url.port !== '0'
        );
      };
      fc.assert(
        fc.property(address, (value) => isWebAddress(value) === byParser(value)),
        runs,
      );
    });

    test('whatever text is accepted parses as an http or https address with a host', () => {
      // Random text hardly ever starts with a web scheme, so the second source adds one to get
      // past the first test of the check.
      const text = fc.oneof(
        fc.string({ unit: 'binary' }),
        fc.string().map((s) => 'https://' + s),
      );
      fc.assert(
        fc.property(text, (value) => {
          // A refused text proves nothing here and passes. For an accepted one the parser runs
          // without a catch, so an exception fails the property as well.
          if (!isWebAddress(value)) return true;
          const url = new Parser(value);
          return ['http:', 'https:'].includes(url.protocol) && url.hostname !== '' && !/\s/.test(value);
        }),
        runs,
      );
    });
  });

  test.each([
    ['https://app.example/play', 'https://app.example', true],
    ['HTTPS://APP.EXAMPLE:443/x', 'https://app.example', true],
    ['http://localhost:8081/', 'http://localhost:8081', true],
    ['http://localhost:8765/play/1', 'http://localhost:8081', false],
    ['https://app.example/', 'http://app.example', false],
    ['https://games.app.example/', 'https://app.example', false],
    ['not an address', 'https://app.example', false],
    ['https://app.example/x?r=a@evil.example', 'https://evil.example', false],
    ['https://app.example/x?r=a@evil.example', 'https://app.example', true],
  ])('isSameOrigin(%p, %p) is %p', (address, origin, expected) => {
    expect(isSameOrigin(address, origin)).toBe(expected);
  });
});

// The two parsers differ where a host holds Unicode that the standard's mapping refuses (a symbol such as "⒈",
// a label that starts with a combining mark, an "xn--" label that does not decode): the browser refuses those,
// the Android parser leaves Unicode as it is. Everywhere else, hosts in Unicode that real sites use included,
// the check answers the same on both.
test('the check answers the same on both parsers for the same address', () => {
  const [web, android] = guards.map(([, , guard]) => guard);
  // Joined pieces can form escapes that are not listed: "%C2", "%", "a" and "0" give "%C2%a0",
  // which decodes to a no-break space and is refused.
  const piece = fc.constantFrom(
    ...['a', 'z', '0', '9', '-', '_', '~', '1.2', '0x', '256', 'é'],
    ...['%41', '%2e', '%2E', '%C2%AD', '%00', '%0a', '%E2%80%8B', '%ef%bb%bf', '%zz', '%C2', '%', '%25', '%40', '%2f'],
  );
  const label = fc.oneof(
    fc.array(piece, { maxLength: 4 }).map((pieces) => pieces.join('')),
    fc.constantFrom('xn--caf-dma', 'XN--BCHER-KVA', 'café', 'bücher', 'пример', 'ελληνικά', '例え'),
  );
  const host = fc.array(label, { maxLength: 4 }).map((labels) => labels.join('.'));
  // The escape "%00" and the "@" also appear behind the host, where they must not count against
  // it, since only the authority is decoded and searched for credentials.
  const address = fc
    .tuple(
      fc.constantFrom('http://', 'https://', 'HTTPS://'),
      fc.constantFrom('', 'user@', ':@'),
      host,
      fc.constantFrom('', ':', ':0', ':80', ':08', ':65535', ':65536', ':99999'),
      fc.constantFrom('', '/', '/a%00b', '?r=a@b.example', '#x', '\\x'),
    )
    .map((parts) => parts.join(''));
  // Equal answers alone would also hold if both guards were wrong in the same way; the tables
  // above fix what the right answers are.
  fc.assert(
    fc.property(address, (value) => web!.isWebAddress(value) === android!.isWebAddress(value)),
    { numRuns: fuzzRuns(1000) },
  );
});
