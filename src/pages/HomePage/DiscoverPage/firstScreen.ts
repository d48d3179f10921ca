import { startTransition, useEffect, useState } from 'react';

import { nextFrame } from '@/utils/nextFrame';
import { nextTurn } from '@/utils/nextTurn';

import { featuredHeight } from './carouselGeometry';

// A section's heading line, and a heading with its row, about.
export const headingHeight = 40;
export const sectionHeight = 160;
// What the window holds beside the page: the app bar and the banner, about.
const besidePage = 100;
/** The carousel's section and the two rows under it: what the page's first task draws. */
export const firstTaskSections = 3;

/**
 * How many of Discover's sections the first screen of a window `height` high shows, whole or in part: the
 * carousel's, then rows down to the page's bottom edge.
 */
export function firstScreenSections(height: number): number {
  return 1 + Math.max(1, Math.ceil((height - besidePage - headingHeight - featuredHeight) / sectionHeight));
}

/**
 * How far a page has drawn, so that no single task draws it all:
 * - 'top': its first drawing, the carousel and the rows just under it;
 * - 'screen': on the next turn, the rest of what the first screen shows;
 * - 'all': a frame later, what lies out of sight (sections below the screen, tiles beyond a row's end of it), in a
 *   transition, which React draws in slices between frames and taps.
 */
export type DrawingStage = 'top' | 'screen' | 'all';

/** The page's drawing stage, from 'top' at its first drawing to 'all'. */
export function useDrawingStage(): DrawingStage {
  const [stage, setStage] = useState<DrawingStage>('top');
  useEffect(() => {
    let live = true;
    void (async () => {
      await nextTurn();
      if (!live) return;
      setStage('screen');
      await nextFrame();
      if (live) startTransition(() => setStage('all'));
    })();
    return () => {
      live = false;
    };
  }, []);
  return stage;
}

/** How many of `count` sections a page drawn to `stage` in a window `height` high holds. */
export function sectionsDrawn(stage: DrawingStage, count: number, height: number): number {
  if (stage === 'all') return count;
  const screen = firstScreenSections(height);
  return Math.min(count, stage === 'top' ? Math.min(firstTaskSections, screen) : screen);
}
