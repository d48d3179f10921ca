import { downloadedFetch } from './downloadedFetch';
import { limitedGet } from './limitedGet';
import type { HttpClient } from './types';

// React Native's own fetch has no body stream on Android: it inflates and holds the whole body in native memory
// before the app sees a byte, and Expo's fetch, which streams, still queues the body natively until JavaScript
// reads it. A download to a file holds no more than a small buffer in memory whatever the body's size; the cap
// stops it, and the app reads the file in pieces (downloadedFetch.ts).
export const http = {
  get: (url, limits) => limitedGet(downloadedFetch, url, limits),
} satisfies HttpClient;

export { HttpLimitError, HttpNoAnswerError } from './limitedGet';
export type { HttpClient, HttpLimits, HttpResponse } from './types';
