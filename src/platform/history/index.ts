import type { BackControl } from './types';

// The browser's back button is the system back action: every page pushed on the app's stack gets a history
// entry, a back step pops pages (or closes the dialog on top first), and pops made inside the app rewind the
// history to match. The URL itself never changes.

type Actions = Parameters<BackControl['start']>[0];

const depthKey = 'tovaroDepth';
let actions: Actions | null = null;
/** The depth of the app's page stack, which the history follows. */
let stackDepth = 1;
/** A history.go of the app's own is on its way; its popstate is not a user's step. */
let moving = false;
let syncScheduled = false;

function historyDepth(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof value === 'number' ? value : 1;
}

/**
 * Brings the history to the stack's depth: pushes entries for new pages, or steps back over popped ones. Only
 * one step back is on its way at a time: two would leave the app's first entry and take the tab off the app.
 */
function sync(): void {
  if (moving) return;
  const current = historyDepth(window.history.state);
  if (stackDepth > current) {
    for (let depth = current + 1; depth <= stackDepth; depth++) window.history.pushState({ [depthKey]: depth }, '');
  } else if (stackDepth < current) {
    moving = true;
    window.history.go(stackDepth - current);
    // A game's frame may have added entries of its own; a step that lands on one brings no popstate.
    setTimeout(() => {
      if (moving && historyDepth(window.history.state) > stackDepth) {
        moving = false;
        sync();
      }
    }, 1500);
  }
}

function scheduleSync(): void {
  if (syncScheduled) return;
  syncScheduled = true;
  // After the popped page (and any game frame in it) has left the document.
  setTimeout(() => {
    syncScheduled = false;
    sync();
  }, 0);
}

function onPopState(event: PopStateEvent): void {
  if (moving) {
    moving = false;
    sync();
    return;
  }
  const target = historyDepth(event.state);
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
    sync();
  }
}

export const backControl = {
  start(next: Actions) {
    const first = actions === null;
    actions = next;
    if (typeof window === 'undefined' || !first) return;
    window.history.replaceState({ ...(window.history.state as object), [depthKey]: 1 }, '');
    window.addEventListener('popstate', onPopState);
  },
  stackDepthChanged(depth: number) {
    if (typeof window === 'undefined') return;
    stackDepth = depth;
    scheduleSync();
  },
} satisfies BackControl;
