import type { HttpClient, HttpLimits, HttpResponse } from '@/platform/http';

export interface FakeReply {
  status?: number;
  contentType?: string | null;
  /** A text is sent as UTF-8; bytes are sent as they are. */
  body: string | Uint8Array;
}

/** Answers GET requests from a table of addresses; an address without a reply fails like a lost connection. */
export function fakeHttp(replies: Record<string, FakeReply>): HttpClient & { requested: string[]; limits: HttpLimits[] } {
  const requested: string[] = [];
  const limits: HttpLimits[] = [];
  return {
    requested,
    limits,
    async get(url: string, given: HttpLimits): Promise<HttpResponse> {
      requested.push(url);
      limits.push(given);
      const reply = replies[url];
      if (reply === undefined) throw new TypeError('Network request failed');
      const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
      const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      return { status: reply.status ?? 200, contentType: reply.contentType === undefined ? 'application/json' : reply.contentType, body };
    },
  };
}

export function jsonReply(value: unknown, overrides: Partial<FakeReply> = {}): FakeReply {
  return { body: JSON.stringify(value), ...overrides };
}
