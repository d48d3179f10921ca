/*
 * Drives limitedGet with hand-made fetches and bodies on Jest's fake clock and checks when each
 * request ends, with what result, and how much of the body was read. A fake body goes into a fake
 * response, a fake fetch delivers that after a set delay, and outcome runs the request while
 * moving the clock. The fakes record reads, cancellation and abort signals in objects the tests
 * inspect afterwards, so each test builds its own.
 */
import { HttpNoAnswerError, limitedGet, type Fetch, type FetchedResponse } from './limitedGet';

/**
 * The idle limit is half the total, so pieces 10 s apart never trip it but still run into the
 * total limit.
 */
const limits = { timeoutMs: 30_000, idleTimeoutMs: 15_000, maxBytes: 64 };
/**
 * 0x20 is a space, one byte in UTF-8, so a decoded body's string length equals its byte count.
 */
const bytes = (n: number) => new Uint8Array(n).fill(0x20);

interface Step {
  /** Time in ms after the previous piece (or the headers) when this piece arrives; Infinity never comes. */
  afterMs: number;
  size: number;
}

/** A body that delivers its pieces on the (fake) clock and records how far it was read and whether it was cancelled. */
function fakeStream(steps: Step[]) {
  const state = { reads: 0, cancelled: false };
  const reader = {
    async read() {
      // Counts every call, including the one that finds the end or never settles.
      const step = steps[state.reads++];
      if (step === undefined) return { done: true };
      if (step.afterMs === Infinity) return new Promise<never>(() => {});
      await new Promise((resolve) => setTimeout(resolve, step.afterMs));
      return { done: false, value: bytes(step.size) };
    },
    async cancel() {
      state.cancelled = true;
    },
  };
  return { state, body: { getReader: () => reader } };
}

function response(body: FetchedResponse['body'], headers: Record<string, string> = {}, buffer = bytes(0)) {
  const all: Record<string, string> = { 'content-type': 'application/json', ...headers };
  const reads: string[] = [];
  const answer: FetchedResponse = {
    status: 200,
    headers: { get: (name) => all[name] ?? null },
    body,
    arrayBuffer: async () => {
      reads.push('bytes');
      // Hands over the whole underlying buffer, which is right only because bytes() returns an
      // array that fills its buffer; a subarray would bring extra bytes.
      return buffer.buffer as ArrayBuffer;
    },
    text: async () => {
      reads.push('text');
      return new TextDecoder().decode(buffer);
    },
  };
  return Object.assign(answer, { reads });
}

function fetchAfter(ms: number, answer: FetchedResponse): Fetch & { signals: AbortSignal[] } {
  const signals: AbortSignal[] = [];
  const fetchImpl = (_url: string, init: { signal: AbortSignal }) => {
    // The signal is only recorded: this fetch does not reject on abort, so a request that hangs
    // here must be ended by limitedGet itself.
    signals.push(init.signal);
    if (ms === Infinity) return new Promise<never>(() => {});
    return new Promise<FetchedResponse>((resolve) => setTimeout(() => resolve(answer), ms));
  };
  return Object.assign(fetchImpl, { signals });
}

/** Runs the request on the fake clock and says when and how it ended. */
async function outcome(fetchImpl: Fetch) {
  const started = Date.now();
  // Both handlers are attached before the clock moves, so a rejection is never unhandled, and `at`
  // is taken at the moment the request settles.
  const result = limitedGet(fetchImpl, 'https://catalogue.example/games', limits).then(
    (answer) => ({
      ok: true as const,
      size: typeof answer.body === 'string' ? answer.body.length : answer.body.byteLength,
      at: Date.now() - started,
    }),
    (error: Error) => ({ ok: false as const, message: error.message, at: Date.now() - started }),
  );
  // The async variant lets promise callbacks run between timers; each read sets its timer only
  // after the one before has resolved.
  await jest.advanceTimersByTimeAsync(120_000);
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('limitedGet', () => {
  test.each([
    ['a body in three pieces', 1000, [10, 20, 30], { ok: true, size: 60, at: 1060 }],
    ['pieces 14 s apart, under the total limit', 0, [14_000, 14_000], { ok: true, size: 20, at: 28_000 }],
  ])('%s arrives whole', async (_, headersMs, gaps, expected) => {
    // A gap under 1000 doubles as the piece's size: 10 + 20 + 30 gives 60 bytes, under the cap of
    // 64. Longer gaps carry 10 bytes each.
    const stream = fakeStream(gaps.map((afterMs) => ({ afterMs, size: afterMs >= 1000 ? 10 : afterMs })));
    expect(await outcome(fetchAfter(headersMs, response(stream.body)))).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The stall ends at 100 + 100 + 15,000 = 15,200 ms, as the idle limit restarts with each
  // arrival. The trickle's third piece is due at exactly 30,000 ms, where the total limit must
  // win. Over the cap, the second piece makes 80 bytes at 20 ms, and the other two are never asked
  // for.
  test.each([
    ['no answer at all', Infinity, [], 0, 'nothing arrived for 15000 ms', 15_000],
    [
      'a body that stalls after its headers',
      100,
      [
        { afterMs: 100, size: 5 },
        { afterMs: Infinity, size: 0 },
      ],
      2,
      'nothing arrived for 15000 ms',
      15_200,
    ],
    [
      'a body that trickles past the total limit',
      0,
      Array(5).fill({ afterMs: 10_000, size: 1 }),
      3,
      'no complete answer within 30000 ms',
      30_000,
    ],
    ['a body over the cap', 0, Array(4).fill({ afterMs: 10, size: 40 }), 2, 'the body is larger than 64 bytes', 20],
  ])('%s fails the request', async (_, headersMs, steps, reads, message, at) => {
    const stream = fakeStream(steps);
    const fetchImpl = fetchAfter(headersMs, response(stream.body));
    expect(await outcome(fetchImpl)).toEqual({ ok: false, message, at });
    // The request is called off and the body is not read any further.
    expect(fetchImpl.signals[0]!.aborted).toBe(true);
    // With no answer there was never a body to cancel, hence no reads and no cancellation.
    expect(stream.state).toEqual({ reads, cancelled: reads > 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The cap is inclusive: 64 bytes pass and 65 fail. Without a declared length, the size shows
  // only once the body has been read.
  test.each([
    // Refused before the body is read at all.
    ['a declared length over the cap', { 'content-length': '65' }, bytes(65), false, []],
    ['a body over the cap', {}, bytes(65), false, ['text']],
    ['a body at the cap', { 'content-length': '64' }, bytes(64), true, ['text']],
  ])('without streams, %s', async (_, headers, buffer, ok, reads) => {
    const answer = response(null, headers, buffer);
    const result = await outcome(fetchAfter(0, answer));
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.message).toBe('the body is larger than 64 bytes');
    expect(answer.reads).toEqual(reads);
  });

  // A platform's text() decodes as UTF-8 whatever the header says, so other charsets must be read
  // as bytes.
  test.each([
    ['no charset', 'application/json', 'text'],
    ['UTF-8', 'application/json; charset=UTF-8', 'text'],
    ['"utf8" in quotes', 'text/plain;charset="utf8"', 'text'],
    ['ISO-8859-1', 'application/json; charset=iso-8859-1', 'bytes'],
    ['UTF-16', 'application/json; charset=utf-16', 'bytes'],
  ])('without streams, a body with %s is read as %s', async (_, contentType, read) => {
    const answer = response(null, { 'content-type': contentType }, bytes(10));
    expect((await outcome(fetchAfter(0, answer))).ok).toBe(true);
    expect(answer.reads).toEqual([read]);
  });

  test('a lost connection fails with the platform error', async () => {
    const fetchImpl: Fetch = () => Promise.reject(new TypeError('Network request failed'));
    expect(await outcome(fetchImpl)).toEqual({ ok: false, message: 'Network request failed', at: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only a request that no server answered at all counts as unanswered: a server that answered, even badly or not
  // to the end, was reached.
  test.each<[string, () => Fetch, boolean]>([
    ['the platform fetch fails at once', () => () => Promise.reject(new TypeError('Network request failed')), true],
    ['no headers within the idle limit', () => fetchAfter(Infinity, response(null)), true],
    ['a declared length over the cap', () => fetchAfter(0, response(null, { 'content-length': '65' })), false],
    [
      'the body breaks off after the headers',
      () => () =>
        Promise.resolve(
          response({
            // Fails with the same error as the first row, so only the stage reached, not the
            // message, can tell them apart.
            getReader: () => ({ read: () => Promise.reject(new TypeError('Network request failed')), cancel: async () => {} }),
          }),
        ),
      false,
    ],
  ])('%s: unanswered is %p', async (_, makeFetch, unanswered) => {
    const failure = limitedGet(makeFetch(), 'https://catalogue.example/games', limits).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(120_000);
    const error = await failure;
    // An unexpected success would also give false below, so this check proves that the request
    // failed.
    expect(error).toBeInstanceOf(Error);
    expect(error instanceof HttpNoAnswerError).toBe(unanswered);
  });
});
