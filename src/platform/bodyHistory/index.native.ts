// Android's body history. Its web twin is index.ts.
import type { BodyHistory } from './types';

// Android's back key has no history of bodies: on a body other than Discover it shows Discover, and only then
// leaves the app.
export const bodyHistory = {
  addEntry() {},
  backShowsDiscover: true,
} satisfies BodyHistory;

export type { BodyHistory } from './types';
