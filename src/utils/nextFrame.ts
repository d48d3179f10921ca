import { nextTurn } from './nextTurn';

// A page that is not shown draws no frames, so the wait for one is cut short.
const hiddenPageWaitMs = 100;

/**
 * Resolves once the screen has had the chance to draw a frame: a long piece of work split by it lets the page
 * paint and answer taps in between. A page that draws no frame (a tab in the background) resolves after
 * `noFrameWaitMs` all the same. Without frames (no requestAnimationFrame) it resolves on a later turn.
 */
export function nextFrame(noFrameWaitMs: number = hiddenPageWaitMs): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTurn();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    // The frame callback runs just before the frame is drawn; the turn after it comes once it has been drawn.
    requestAnimationFrame(() => setTimeout(finish, 0));
    const fallback = setTimeout(finish, noFrameWaitMs);
  });
}
