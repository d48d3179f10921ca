// What the app finds on the phone and the bare VM of hermes-engine-cli lacks: timers that keep their delay (the
// VM's own run every timer on the next turn, whatever its delay), AbortController, a UTF-8 TextDecoder (Expo's
// runtime brings a native one) and a console. Imported first by the bundle run on that VM.
import { BenchTextDecoder } from './BenchTextDecoder';
import { consoleLines } from './hermesConsole';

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

scope.TextDecoder = BenchTextDecoder;

const keep = (...values: unknown[]) => void consoleLines.push(values.map(String).join(' '));
scope.console = { log: keep, info: keep, warn: keep, error: keep, debug: keep };
