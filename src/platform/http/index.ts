import { limitedGet, type Fetch } from './limitedGet';
import type { HttpClient } from './types';

// fetch is the same on the web and on Android. The body is taken as bytes, so that the app, not the platform,
// decides how to read its charset, except where a UTF-8 body can come over as text (see limitedGet).
export const http = {
  get: (url, limits) => limitedGet(fetch as unknown as Fetch, url, limits),
} satisfies HttpClient;

export { HttpLimitError } from './limitedGet';
export type { HttpClient, HttpLimits, HttpResponse } from './types';
