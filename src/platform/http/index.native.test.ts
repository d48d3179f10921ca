import { fetch as expoFetch } from 'expo/fetch';
import { ReadableStream } from 'node:stream/web';

import { http } from './index.native';

// Android's client is Expo's fetch with a streamed body: the size cap must stop the transfer, not judge a body
// that has already been read whole.

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

beforeEach(() => jest.mocked(expoFetch).mockReset());

const limits = { timeoutMs: 30_000, idleTimeoutMs: 15_000, maxBytes: 64 };

/** A streamed body of `pieces` pieces of `size` bytes, made as they are pulled, like a download in progress. */
function streamedBody(pieces: number, size: number) {
  const state = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (state.pulled === pieces) return controller.close();
        state.pulled++;
        controller.enqueue(new Uint8Array(size).fill(0x41));
      },
      cancel() {
        state.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { state, body };
}

function answer(body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}) {
  const whole = { text: jest.fn(), arrayBuffer: jest.fn() };
  jest.mocked(expoFetch).mockResolvedValue({
    status: 200,
    headers: new Headers({ 'content-type': 'application/json', ...headers }),
    body,
    ...whole,
  } as never);
  return whole;
}

/** The bytes as a stream of pieces of `size` bytes. */
function piecesOf(bytes: Uint8Array, size: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, (at += size)));
    },
  });
}

test.each([
  // Pieces of 3 bytes cut the two-byte "é" and the three-byte "€" apart.
  ['UTF-8', 'application/json; charset=utf-8', new TextEncoder().encode('"Café 1€"'), '"Café 1€"'],
  ['ISO-8859-1', 'application/json; charset=iso-8859-1', new Uint8Array([0x22, 0x43, 0x61, 0x66, 0xe9, 0x22]), '"Café"'],
])('a %s body under the cap arrives as its text, read from the stream', async (_, contentType, bytes, expected) => {
  const whole = answer(piecesOf(bytes, 3), { 'content-type': contentType });
  const response = await http.get('https://catalogue.example/games', limits);
  expect(response.body).toBe(expected);
  expect(jest.mocked(expoFetch)).toHaveBeenCalledWith('https://catalogue.example/games', { signal: expect.any(AbortSignal) });
  // Never read whole: no text, no base64 of the bytes.
  expect(whole.text).not.toHaveBeenCalled();
  expect(whole.arrayBuffer).not.toHaveBeenCalled();
});

test.each([
  // A 400-piece body that inflates without end: the read stops at the piece that passes the cap.
  ['a streamed body over the cap', {}, 2],
  ['a declared length over the cap', { 'content-length': '1000' }, 0],
])('%s is refused, the transfer called off and the rest never read', async (_, headers, pulled) => {
  const { state, body } = streamedBody(400, 40);
  const whole = answer(body, headers);
  await expect(http.get('https://catalogue.example/games', limits)).rejects.toThrow('the body is larger than 64 bytes');
  expect(state.pulled).toBe(pulled);
  expect(whole.text).not.toHaveBeenCalled();
  expect(whole.arrayBuffer).not.toHaveBeenCalled();
  const { signal } = jest.mocked(expoFetch).mock.calls[0]![1]!;
  expect(signal!.aborted).toBe(true);
  if (pulled > 0) expect(state.cancelled).toBe(true);
});
