// Turns a response body into text by the charset its Content-Type names. JSON's own encoding is UTF-8, so a
// body without a charset, or with one we do not know, is read as UTF-8. A byte-order mark wins over the header,
// as in browsers. The platform's TextDecoder decodes every charset it knows: a browser knows them all, while the
// one Expo installs on Android knows UTF-8 alone, so Windows-1252 and UTF-16 are decoded here by hand where it
// lacks them. ISO-8859-1 is always decoded here: a TextDecoder reads that label as Windows-1252, which would turn
// the bytes 0x80–0x9F into other characters than the ones the body names.

type Encoding = 'utf-8' | 'latin-1' | 'windows-1252' | 'utf-16' | 'utf-16le' | 'utf-16be';

const labels: Record<string, Encoding> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'latin-1',
  iso8859_1: 'latin-1',
  'iso8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  cp819: 'latin-1',
  ibm819: 'latin-1',
  csisolatin1: 'latin-1',
  // ASCII bodies are read byte for byte, so that a stray high byte is kept rather than lost.
  'us-ascii': 'latin-1',
  ascii: 'latin-1',
  'windows-1252': 'windows-1252',
  cp1252: 'windows-1252',
  'x-cp1252': 'windows-1252',
  'utf-16': 'utf-16',
  utf16: 'utf-16',
  'ucs-2': 'utf-16',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
};

// Windows-1252 differs from Latin-1 only in 0x80–0x9F; the five unassigned bytes keep their own code points.
// prettier-ignore
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x8d, 0x017d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

/** The platform's decoder for `encoding`, or null when the platform does not know it. */
function platformDecoder(encoding: 'utf-8' | 'windows-1252' | 'utf-16le' | 'utf-16be'): TextDecoder | null {
  try {
    return new TextDecoder(encoding);
  } catch {
    return null;
  }
}

/** Decodes a body as its pieces arrive. */
export interface BodyDecoder {
  write(piece: Uint8Array): void;
  /** The whole text, as `decodeText` of all the bytes would give it, in the pieces it was decoded in. */
  endInPieces(): string[];
}

/**
 * A decoder for a body of this Content-Type. A UTF-8 body (by its header or its byte-order mark) is decoded as
 * each piece comes, so that no copy of the whole body is made and little is left to do once it has arrived;
 * other charsets keep the pieces and decode them at the end. The charset is chosen once the first three bytes are in, as a byte-order mark wins over the header.
 */
// Pieces are decoded a batch at a time: a download comes in pieces of a few kilobytes, and each decode of a piece
// costs a call and a string of its own, which JSON.parse must then copy together again.
const defaultBatchBytes = 1 << 20;

export function createBodyDecoder(contentType: string | null, batchBytes: number = defaultBatchBytes): BodyDecoder {
  let held: Uint8Array[] = [];
  let heldSize = 0;
  let streaming: TextDecoder | null = null;
  let decided = false;
  const parts: string[] = [];

  const decide = () => {
    decided = true;
    const head = join(held, heldSize);
    const mark = head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf;
    const utf16Mark = (head[0] === 0xff && head[1] === 0xfe) || (head[0] === 0xfe && head[1] === 0xff);
    const charset = charsetOf(contentType);
    const utf8 = mark || (!utf16Mark && ((charset !== null && labels[charset]) || 'utf-8') === 'utf-8');
    if (!utf8) return;
    streaming = new TextDecoder('utf-8');
    if (mark) {
      held = [head.subarray(3)];
      heldSize -= 3;
    }
  };
  // The pieces of a batch are copied together into one buffer, used again for every batch: the decoder has
  // read them by the time `decode` returns, and a body of tens of megabytes would otherwise leave as many
  // megabyte buffers behind for the garbage collector.
  let batch: Uint8Array | null = null;
  const decodeHeld = (decoder: TextDecoder) => {
    if (heldSize > 0) {
      let bytes: Uint8Array;
      if (held.length === 1) bytes = held[0]!;
      else {
        if (batch === null || batch.byteLength < heldSize) batch = new Uint8Array(heldSize + (heldSize >> 2));
        bytes = batch.subarray(0, heldSize);
        let at = 0;
        for (const piece of held) {
          bytes.set(piece, at);
          at += piece.byteLength;
        }
      }
      parts.push(decoder.decode(bytes, { stream: true }));
    }
    held = [];
    heldSize = 0;
  };

  return {
    write(piece) {
      held.push(piece);
      heldSize += piece.byteLength;
      if (!decided && heldSize >= 3) decide();
      if (streaming !== null && heldSize >= batchBytes) decodeHeld(streaming);
    },
    endInPieces() {
      if (!decided) decide();
      if (streaming === null) return [decodeText(join(held, heldSize), contentType)];
      decodeHeld(streaming);
      parts.push(streaming.decode());
      return parts;
    },
  };
}

function join(pieces: readonly Uint8Array[], size: number): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const whole = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return whole;
}

/** The charset named by a Content-Type header, lower case, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const parameters = contentType.split(';');
  for (let i = 1; i < parameters.length; i++) {
    const parameter = parameters[i]!;
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

export function decodeText(body: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  const b0 = bytes[0];
  const b1 = bytes[1];
  if (b0 === 0xef && b1 === 0xbb && bytes[2] === 0xbf) return decodeUtf8(bytes.subarray(3));
  if (b0 === 0xff && b1 === 0xfe) return decodeUtf16(bytes.subarray(2), true);
  if (b0 === 0xfe && b1 === 0xff) return decodeUtf16(bytes.subarray(2), false);
  const charset = charsetOf(contentType);
  switch ((charset !== null && labels[charset]) || 'utf-8') {
    case 'latin-1':
      return unitsToText(bytes, bytes.length);
    case 'windows-1252':
      return platformDecoder('windows-1252')?.decode(bytes) ?? decodeWindows1252(bytes);
    case 'utf-16le':
      return decodeUtf16(bytes, true);
    case 'utf-16be':
      return decodeUtf16(bytes, false);
    case 'utf-16':
      // Without a mark: JSON starts with an ASCII character, so a zero first byte means big-endian.
      return decodeUtf16(bytes, !(b0 === 0 && b1 !== 0));
    default:
      return decodeUtf8(bytes);
  }
}

// Every platform the app runs on has a UTF-8 TextDecoder (Expo installs one on Android).
function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    units[i] = byte >= 0x80 && byte <= 0x9f ? windows1252High[byte - 0x80]! : byte;
  }
  return unitsToText(units, units.length);
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const platform = platformDecoder(littleEndian ? 'utf-16le' : 'utf-16be');
  if (platform !== null) return platform.decode(bytes);
  const count = bytes.length >> 1;
  const units = new Uint16Array(count + (bytes.length & 1));
  for (let i = 0; i < count; i++) {
    const a = bytes[2 * i]!;
    const b = bytes[2 * i + 1]!;
    units[i] = littleEndian ? a | (b << 8) : (a << 8) | b;
  }
  // A lone trailing byte is half a character.
  if (bytes.length & 1) units[count] = 0xfffd;
  return unitsToText(units, units.length);
}

// Chunked so that a large body stays below the engine's limit on call arguments.
const chunkSize = 8192;

function unitsToText(units: Uint8Array | Uint16Array, length: number): string {
  const parts: string[] = [];
  for (let start = 0; start < length; start += chunkSize) {
    const chunk = units.subarray(start, Math.min(start + chunkSize, length));
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}
