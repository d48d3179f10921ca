import { limitedGet, type Fetch } from './limitedGet';
import type { HttpClient } from './types';

// The browser's fetch streams the body, which the app decodes piece by piece as it arrives, by its charset: the
// app, not the platform, decides how to read it. Android has a twin of its own (index.native.ts).
export const http = {
  get: (url, limits) => limitedGet((address, { signal }) => fetch(address, { signal }) as unknown as ReturnType<Fetch>, url, limits),
} satisfies HttpClient;

export { HttpNoAnswerError, HttpLimitError } from './limitedGet';
export type { HttpClient, HttpLimits, HttpResponse } from './types';
