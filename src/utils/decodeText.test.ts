/*
 * Checks that a body gives the same text whether it is decoded whole, from an `ArrayBuffer` or in
 * pieces. One table of bodies runs through both `decodeText` and `createBodyDecoder`, and the
 * whole set runs twice: with the platform's own `TextDecoder` and with one limited to UTF-8, which
 * forces the decoding by hand. The global decoder is swapped before each test and put back after
 * it.
 */
import { charsetOf, createBodyDecoder, decodeText } from './decodeText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Works on UTF-16 code units, so the emoji becomes two units of two bytes each. `bom` puts FF FE
 * or FE FF in front.
 */
function utf16(text: string, littleEndian: boolean, bom = false): Uint8Array {
  const out: number[] = bom ? (littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]) : [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
  }
  return new Uint8Array(out);
}

/**
 * In UTF-8 these characters take two (é), four (🎮) and three bytes (– and €), so small pieces cut
 * inside them. The leading `{` lets UTF-16 without a mark be told apart: big-endian starts 00 7B,
 * little-endian 7B 00.
 */
const sample = '{"title":"Café 🎮 – 1€"}';

/**
 * Each row holds a name, the Content-Type, the body and the expected text. The body that breaks
 * off keeps 22 31 E2 82 of `"1€`, and the two bytes left of the euro sign become a single U+FFFD.
 * Of two UTF-8 marks, `decodeText` cuts the first and `TextDecoder` drops the second.
 */
const cases: [string, string | null, Uint8Array, string][] = [
  ['no Content-Type', null, utf8(sample), sample],
  ['no charset', 'application/json', utf8(sample), sample],
  ['utf-8', 'application/json; charset=utf-8', utf8(sample), sample],
  ['UTF8 in capitals', 'application/json;charset=UTF8', utf8(sample), sample],
  ['a quoted charset', 'application/json; charset="utf-8"', utf8(sample), sample],
  ['an unknown charset', 'application/json; charset=x-klingon', utf8(sample), sample],
  ['an empty charset', 'application/json; charset=', utf8(sample), sample],
  ['iso-8859-1', 'application/json; charset=ISO-8859-1', bytes(0x43, 0x61, 0x66, 0xe9, 0x80), 'Caf\u00e9\u0080'],
  ['latin1', 'text/plain; charset=latin1', bytes(0xff, 0xa3), '\u00ff\u00a3'],
  ['windows-1252', 'application/json; charset=windows-1252', bytes(0x80, 0x93, 0x94, 0xe9, 0x81), '\u20ac\u201c\u201d\u00e9\u0081'],
  ['utf-16le', 'application/json; charset=utf-16le', utf16(sample, true), sample],
  ['utf-16be', 'application/json; charset=utf-16be', utf16(sample, false), sample],
  ['utf-16 with a little-endian mark', 'application/json; charset=utf-16', utf16(sample, true, true), sample],
  ['utf-16 with a big-endian mark', 'application/json; charset=utf-16', utf16(sample, false, true), sample],
  ['utf-16 big-endian without a mark', 'application/json; charset=utf-16', utf16(sample, false), sample],
  ['utf-16 little-endian without a mark', 'application/json; charset=utf-16', utf16(sample, true), sample],
  [
    'a UTF-8 mark over a latin-1 header',
    'application/json; charset=iso-8859-1',
    new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(sample)]),
    sample,
  ],
  ['a UTF-16 mark without a charset', null, utf16(sample, true, true), sample],
  ['an empty body', 'application/json', bytes(), ''],
  ['a body that breaks off inside a character', 'application/json', utf8('"1€').subarray(0, 4), '"1\ufffd'],
  ['two UTF-8 marks', null, new Uint8Array([0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x31]), '1'],
];

/**
 * Taken before any test swaps the global, as it is both the base class below and the value put
 * back.
 */
const PlatformDecoder = globalThis.TextDecoder;

/** Android's TextDecoder as Expo installs it: UTF-8 alone, any other label refused. */
class Utf8OnlyDecoder extends PlatformDecoder {
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    // The throw is what `platformDecoder` turns into null, which sends Windows-1252 and UTF-16 to
    // the loops written by hand.
    if (!['utf-8', 'utf8', 'unicode-1-1-utf-8'].includes(label.trim().toLowerCase())) {
      throw new RangeError(`Unknown encoding: ${label}`);
    }
    super(label, options);
  }
}

describe.each([
  ['a platform whose TextDecoder knows every charset', PlatformDecoder],
  ['a platform whose TextDecoder knows UTF-8 alone', Utf8OnlyDecoder],
])('on %s', (_, Decoder) => {
  beforeEach(() => (globalThis.TextDecoder = Decoder));
  afterEach(() => (globalThis.TextDecoder = PlatformDecoder));

  test.each(cases)('%s', (_, contentType, body, expected) => {
    expect(decodeText(body, contentType)).toBe(expected);
    // `body` may be a view of a larger buffer, as the row made with `subarray(0, 4)` is. Slicing
    // by offset and length keeps the bytes outside the view from coming back.
    expect(decodeText(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer, contentType)).toBe(expected);
  });

  // The pieces split marks and characters at every place: the text must not depend on where a body was cut.
  describe.each(cases)('in pieces, %s', (_, contentType, body, expected) => {
    // A batch of 1 decodes at every write once three bytes have settled the charset; `undefined`
    // takes the default of 1 << 20, so these short bodies are decoded only at the end. Bodies
    // under three bytes have their charset settled in `endInPieces`.
    test.each([
      [1, 1],
      [2, 3],
      [3, 1],
      [5, 4],
      [4096, 4096],
      [1, undefined],
    ])('of %i bytes, decoded every %p bytes', (size, batchBytes) => {
      const decoder = createBodyDecoder(contentType, batchBytes);
      for (let at = 0; at < body.length; at += size) decoder.write(body.subarray(at, at + size));
      expect(decoder.endInPieces().join('')).toBe(expected);
    });
  });

  test('a UTF-16 body with an odd byte count ends in a replacement character', () => {
    // 41 00 makes the `A`; the lone 42 is half a unit and becomes U+FFFD, by the platform's
    // decoder and by hand alike.
    expect(decodeText(bytes(0x41, 0x00, 0x42), 'text/plain; charset=utf-16le')).toBe('A\ufffd');
  });

  test('long bodies come through whole', () => {
    // 50,003 characters take seven chunks of at most 8192 in `unitsToText`, so a unit lost or
    // doubled at a chunk's edge would show.
    const long = 'é'.repeat(50_000) + 'end';
    const latin1 = Uint8Array.from(long, (c) => c.charCodeAt(0));
    expect(decodeText(latin1, 'text/plain; charset=iso-8859-1')).toBe(long);
    expect(decodeText(utf16(long, true), 'text/plain; charset=utf-16le')).toBe(long);
  });
});

// The parameter name must match whole, so `xcharset` names nothing, while case, spaces and quotes
// around the value do not matter.
test.each([
  [null, null],
  ['application/json', null],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['text/html;Charset = "ISO-8859-1" ', 'iso-8859-1'],
  ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
  ['text/plain; xcharset=utf-16', null],
])('charsetOf(%p) is %p', (contentType, expected) => {
  expect(charsetOf(contentType)).toBe(expected);
});
