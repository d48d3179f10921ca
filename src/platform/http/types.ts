/** What the catalogue services need of a response: the body is decoded by the app, by the declared charset. */
export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the response has none. */
  contentType: string | null;
  body: ArrayBuffer;
}

export interface HttpClient {
  /** A plain GET without headers or time-out of our own; rejects only when no response arrives. */
  get(url: string): Promise<HttpResponse>;
}
