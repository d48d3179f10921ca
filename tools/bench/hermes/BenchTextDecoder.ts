declare function escape(text: string): string;

/** Bytes at the end of `bytes` that begin a character the bytes do not finish (0 to 3). */
function unfinishedTail(bytes: Uint8Array): number {
  for (let back = 1; back <= Math.min(3, bytes.length); back++) {
    const byte = bytes[bytes.length - back]!;
    if (byte < 0x80) return 0;
    if (byte >= 0xc0) return (byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : 2) > back ? back : 0;
  }
  return 0;
}

const sliceBytes = 8192;

/**
 * A UTF-8 TextDecoder from the VM's own native pieces, so that it costs about what a native one does and the
 * same on both sides of a comparison: bytes become Latin-1 text by String.fromCharCode, which escape and
 * decodeURIComponent then read as UTF-8. The bench's bodies are its own, well formed; a malformed one is a fault.
 */
export class BenchTextDecoder {
  readonly encoding = 'utf-8';
  private held = new Uint8Array(0);
  decode(input?: Uint8Array, options?: { stream?: boolean }): string {
    let bytes = input ?? new Uint8Array(0);
    if (this.held.length > 0) {
      const joined = new Uint8Array(this.held.length + bytes.length);
      joined.set(this.held);
      joined.set(bytes, this.held.length);
      bytes = joined;
    }
    const keep = options?.stream === true ? unfinishedTail(bytes) : 0;
    this.held = bytes.slice(bytes.length - keep);
    const whole = bytes.subarray(0, bytes.length - keep);
    const parts: string[] = [];
    for (let at = 0; at < whole.length;) {
      let end = Math.min(whole.length, at + sliceBytes);
      if (end < whole.length) end -= unfinishedTail(whole.subarray(at, end));
      const latin1 = String.fromCharCode.apply(null, whole.subarray(at, end) as unknown as number[]);
      try {
        parts.push(decodeURIComponent(escape(latin1)));
      } catch {
        throw new Error(`the bench decoder was given malformed UTF-8 at byte ${at}`);
      }
      at = end;
    }
    return parts.join('');
  }
}
