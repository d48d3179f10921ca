// The web's wait for the first frame; Android's twin is afterFirstFrame.native.ts, where nothing waits.

import { nextFrame } from '@/utils/nextFrame';

// A tab in the background draws no frame; what waits goes ahead after this long instead.
const frameWait = 500;

let noteFirstDrawing = () => {};
const firstDrawing = new Promise<void>((resolve) => (noteFirstDrawing = resolve));

/**
 * Tells the waits here that the app's first drawing is committed. The page's HTML draws a frame of its own long
 * before that, so waiting for a frame alone would fetch and run the bundles in the first drawing's way.
 */
export function appHasDrawn(): void {
  noteFirstDrawing();
}

/**
 * Settles once the browser has drawn the frame after the app's first drawing, so that the page's bundles are
 * fetched and run after the first bundle has drawn the loading view, not in its way.
 */
export async function afterFirstFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return;
  await firstDrawing;
  await nextFrame(frameWait);
}
