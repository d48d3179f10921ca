/** What the catalogue services need of a response: the body is decoded by the app, by the declared charset. */
export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the response has none. */
  contentType: string | null;
  /**
   * The text, decoded by the declared charset as the body streamed in (or read as text by a platform without
   * body streams); the bytes where a platform without streams had a body of another charset.
   */
  body: ArrayBuffer | string;
  /**
   * A streamed text in the pieces it was decoded in, for a reader that can take it so; `body` then puts them
   * together when it is first read.
   */
  textPieces?: readonly string[];
}

/** When a request counts as failed although the connection is alive. */
export interface HttpLimits {
  /** The whole answer, body included, must have arrived within this time. */
  timeoutMs: number;
  /** The longest wait for the headers or for the next piece of the body. */
  idleTimeoutMs: number;
  /** The largest body accepted, counted after the transfer encoding is undone. */
  maxBytes: number;
}

export interface HttpClient {
  /** A plain GET without headers; rejects when no complete answer arrives within the limits. */
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
}
