import { createBodyDecoder } from '@/utils/decodeText';
import { errorText } from '@/utils/log';

import type { HttpLimits, HttpResponse } from './types';

/** The part of fetch's answer that is read here; a platform without streams leaves `body` out. */
export interface FetchedResponse {
  status: number;
  headers: { get(name: string): string | null };
  body?: { getReader(): BodyReader } | null | undefined;
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

/** True when the body is UTF-8 by its Content-Type: a UTF-8 charset, or none at all. */
function isUtf8(contentType: string | null): boolean {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  return charset === undefined || /^utf-?8$/i.test(charset);
}

export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface FetchInit {
  signal: AbortSignal;
  /** The size cap, for a fetch that holds the body itself before it answers (a download to a file). */
  maxBytes: number;
  /** For a fetch that answers only once the body is in: to be called whenever a piece of it has arrived. */
  onBodyProgress(): void;
}

export type Fetch = (url: string, init: FetchInit) => Promise<FetchedResponse>;

export class HttpLimitError extends Error {
  override name = 'HttpLimitError';
}

/**
 * No server answered the request: the platform's fetch failed before any answer (no network, a name that does not
 * resolve, a refused or reset connection), or not even the headers arrived within the limits (a network that
 * swallows the request). Its message is the platform's own, or the limit's.
 */
export class HttpNoAnswerError extends Error {
  override name = 'HttpNoAnswerError';
}

// A server that stalls, trickles or sends an endless (or endlessly inflating) body would otherwise hold the
// catalogue load for ever or fill the memory. Each limit fails the request on its own; the first one wins.
export async function limitedGet(fetchImpl: Fetch, url: string, limits: HttpLimits): Promise<HttpResponse> {
  const controller = new AbortController();
  let failure: HttpLimitError | HttpNoAnswerError | null = null;
  let answered = false;
  let failed: (error: Error) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    failed = reject;
  });
  stopped.catch(() => undefined);
  const fail = (message: string) => {
    if (failure !== null) return;
    failure = answered ? new HttpLimitError(message) : new HttpNoAnswerError(message);
    failed(failure);
    controller.abort(failure);
  };
  // The fetch of a platform may ignore the signal, so every wait also ends when a limit is reached.
  const within = <T>(pending: Promise<T>): Promise<T> => Promise.race([pending, stopped]);

  const total = setTimeout(() => fail(`no complete answer within ${limits.timeoutMs} ms`), limits.timeoutMs);
  let idle: ReturnType<typeof setTimeout> | undefined;
  const arrived = () => {
    clearTimeout(idle);
    idle = setTimeout(() => fail(`nothing arrived for ${limits.idleTimeoutMs} ms`), limits.idleTimeoutMs);
  };
  arrived();
  try {
    const bodyArrives = () => {
      answered = true;
      arrived();
    };
    const response = await within(
      fetchImpl(url, { signal: controller.signal, maxBytes: limits.maxBytes, onBodyProgress: bodyArrives }).catch((error: unknown) =>
        Promise.reject(answered || error instanceof HttpLimitError ? error : new HttpNoAnswerError(errorText(error), { cause: error })),
      ),
    );
    answered = true;
    arrived();
    const declared = Number(response.headers.get('content-length'));
    if (declared > limits.maxBytes) throw bodyTooLarge(limits.maxBytes);
    const contentType = response.headers.get('content-type');
    const reader = response.body?.getReader();
    if (reader) {
      const textPieces = await readStream(reader, contentType, limits.maxBytes, within, arrived);
      let text: string | null = null;
      return {
        status: response.status,
        contentType,
        textPieces,
        get body() {
          return (text ??= textPieces.join(''));
        },
      };
    }
    // Only a fetch without body streams gets here. Its body is read whole before the size can be known, so a
    // declared length over the cap has been refused above; where bytes would cross from a native side as base64
    // of the whole body, a UTF-8 body comes over as text instead, and only other charsets take the bytes path.
    const body = isUtf8(contentType) ? await within(response.text()) : await within(response.arrayBuffer());
    const size = typeof body === 'string' ? body.length : body.byteLength;
    if (size > limits.maxBytes) throw bodyTooLarge(limits.maxBytes);
    return { status: response.status, contentType, body };
  } catch (error) {
    throw failure ?? error;
  } finally {
    clearTimeout(total);
    clearTimeout(idle);
    if (failure === null) controller.abort();
  }
}

export function bodyTooLarge(maxBytes: number): HttpLimitError {
  return new HttpLimitError(`the body is larger than ${maxBytes} bytes`);
}

// Counts the bytes as they come and stops reading at the cap, so an over-size body costs at most the cap. Each
// piece is decoded as it arrives (by the body's charset), so the whole body is never copied into one buffer.
async function readStream(
  reader: BodyReader,
  contentType: string | null,
  maxBytes: number,
  within: <T>(pending: Promise<T>) => Promise<T>,
  arrived: () => void,
): Promise<string[]> {
  const decoder = createBodyDecoder(contentType);
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await within(reader.read());
      if (done) break;
      if (value === undefined) continue;
      size += value.byteLength;
      if (size > maxBytes) throw bodyTooLarge(maxBytes);
      decoder.write(value);
      arrived();
    }
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  }
  return decoder.endInPieces();
}
