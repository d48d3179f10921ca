// The web's body history. Its Android twin is index.native.ts.
import type { BodyHistory } from './types';

// The navigator writes each state of the stack over the current history entry; a copy of that entry pushed
// first keeps the address before, under the navigator's own mark, so that back and a reload both land on it.
export const bodyHistory = {
  addEntry() {
    if (typeof window === 'undefined') return;
    window.history.pushState(window.history.state, '');
  },
  backShowsDiscover: false,
} satisfies BodyHistory;

export type { BodyHistory } from './types';
