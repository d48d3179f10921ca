// What the app finds on the phone and the bare VM of hermes-engine-cli lacks: timers that keep their delay (the
// VM's own run every timer on the next turn, whatever its delay), AbortController, a UTF-8 TextDecoder (Expo's
// runtime brings a native one) and a console. Imported first by the bundle run on that VM.
import { consoleLines } from './hermesConsole';

declare function escape(text: string): string;

interface Timer {
  id: number;
  due: number;
  run: () => void;
}

const nextTurn = globalThis.setTimeout;
const pending = new Map<number, Timer>();
let lastId = 0;
let ticking = false;

// Each turn of the VM's own loop runs the timers now due, oldest first, and comes round again while any wait.
function tick(): void {
  const now = Date.now();
  const due = [...pending.values()].filter((timer) => timer.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
  for (const timer of due) {
    if (!pending.delete(timer.id)) continue;
    timer.run();
  }
  ticking = pending.size > 0;
  if (ticking) nextTurn(tick, 0);
}

function setTimer(run: (...args: unknown[]) => void, delay = 0, ...args: unknown[]): number {
  const id = ++lastId;
  pending.set(id, { id, due: Date.now() + Math.max(0, Number(delay) || 0), run: () => run(...args) });
  if (!ticking) {
    ticking = true;
    nextTurn(tick, 0);
  }
  return id;
}

const scope = globalThis as Record<string, unknown>;
scope.setTimeout = setTimer;
scope.clearTimeout = (id: number | undefined) => void (id !== undefined && pending.delete(id));

/** Enough of AbortController for the app's requests: the signal says whether, and why, it was aborted. */
class BenchAbortController {
  readonly signal = { aborted: false, reason: undefined as unknown, addEventListener() {}, removeEventListener() {} };
  abort(reason?: unknown): void {
    if (this.signal.aborted) return;
    this.signal.aborted = true;
    this.signal.reason = reason;
  }
}
scope.AbortController = BenchAbortController;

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
class BenchTextDecoder {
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
scope.TextDecoder = BenchTextDecoder;

const keep = (...values: unknown[]) => void consoleLines.push(values.map(String).join(' '));
scope.console = { log: keep, info: keep, warn: keep, error: keep, debug: keep };
