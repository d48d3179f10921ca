import { fetch as expoFetch } from 'expo/fetch';

import { limitedGet, type Fetch } from './limitedGet';
import type { HttpClient } from './types';

// React Native's own fetch has no body stream on Android: it inflates and holds the whole body in native memory,
// then hands it over (as text, or as base64 for bytes) before the app sees a byte, so the size cap would only
// apply afterwards. Expo's fetch streams the body as it arrives, already inflated, so limitedGet counts the
// bytes and stops the transfer at the cap; the bytes also come over as they are, without the base64 hop.
export const http = {
  get: (url, limits) => limitedGet(expoFetch as unknown as Fetch, url, limits),
} satisfies HttpClient;

export { HttpNoAnswerError, HttpLimitError } from './limitedGet';
export type { HttpClient, HttpLimits, HttpResponse } from './types';
