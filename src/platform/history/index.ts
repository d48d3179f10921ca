import type { BackControl } from './types';

// The browser's back button is the system back action: every page pushed on the app's stack gets a history
// entry, a back step pops pages (or closes the dialog on top first), and pops made inside the app rewind the
// history to match. The URL itself never changes.

type Actions = Parameters<BackControl['start']>[0];

const depthKey = 'tovaroDepth';
let actions: Actions | null = null;
let stackDepth = 1;
/** A history move that the app made itself and whose popstate must be ignored. */
let expectedDepth: number | null = null;

function historyDepth(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof value === 'number' ? value : 1;
}

/**
 * Steps the history back to the app's depth. Entries that a game's frame added sit between the app's own, so a
 * step may land inside them; the rewind goes on until the history stands at the app's depth.
 */
function rewind(): void {
  const current = historyDepth(window.history.state);
  if (current <= stackDepth) {
    expectedDepth = null;
    return;
  }
  expectedDepth = stackDepth;
  window.history.go(stackDepth - current);
  setTimeout(() => {
    if (expectedDepth !== null && historyDepth(window.history.state) > stackDepth) rewind();
  }, 250);
}

function onPopState(event: PopStateEvent): void {
  const target = historyDepth(event.state);
  if (expectedDepth !== null) {
    if (target > expectedDepth) rewind();
    else expectedDepth = null;
    return;
  }
  if (target < stackDepth && actions?.closeDialog()) {
    // A back step with a dialog open closes the dialog and keeps the page.
    window.history.pushState({ [depthKey]: stackDepth }, '');
    return;
  }
  if (target < stackDepth) {
    const count = stackDepth - target;
    stackDepth = target;
    actions?.popPages(count);
  } else if (target > stackDepth) {
    // Forward entries lead to pages that are gone; step back to where the app is.
    expectedDepth = stackDepth;
    window.history.go(stackDepth - target);
  }
}

export const backControl = {
  start(next: Actions) {
    if (typeof window === 'undefined' || actions !== null) {
      actions = next;
      return;
    }
    actions = next;
    window.history.replaceState({ ...(window.history.state as object), [depthKey]: 1 }, '');
    window.addEventListener('popstate', onPopState);
  },
  stackDepthChanged(depth: number) {
    if (typeof window === 'undefined') return;
    const current = historyDepth(window.history.state);
    stackDepth = depth;
    if (depth > current) {
      for (let d = current + 1; d <= depth; d++) window.history.pushState({ [depthKey]: d }, '');
    } else if (depth < current) {
      // After the popped page (and any game frame in it) has left the document.
      expectedDepth = depth;
      setTimeout(rewind, 0);
    }
  },
} satisfies BackControl;
