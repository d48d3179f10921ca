import { startTransition, useEffect, useState } from 'react';

import { nextFrame } from '@/utils/nextFrame';

import { featuredHeight } from './carouselGeometry';

// A section's heading line, and a heading with its row, about.
export const headingHeight = 40;
export const sectionHeight = 160;
// What the window holds beside the page: the app bar and the banner, about.
const besidePage = 100;
/** The carousel's section and the two rows under it: the sections whose rows the first drawing makes. */
export const firstRowsMade = 3;

/**
 * How many of Discover's sections the first screen of a window `height` high shows, whole or in part: the
 * carousel's, then rows down to the page's bottom edge.
 */
export function firstScreenSections(height: number): number {
  return 1 + Math.max(1, Math.ceil((height - besidePage - headingHeight - featuredHeight) / sectionHeight));
}

/**
 * How far a page has drawn, so that no single task draws it all:
 * - 'screen': its first drawing, what the first screen shows, the rows below the first `firstRowsMade` sections
 *   still keeping their place;
 * - 'ahead': a frame later, the first screen's rows with their tiles in view and those beyond a row's end of it;
 * - 'all': then the sections below the screen, in a transition, which React draws in slices between frames and
 *   taps, and puts on the screen in one piece.
 */
export type DrawingStage = 'screen' | 'ahead' | 'all';

/** The page's drawing stage, from 'screen' at its first drawing to 'all'. */
export function useDrawingStage(): DrawingStage {
  const [stage, setStage] = useState<DrawingStage>('screen');
  useEffect(() => {
    let live = true;
    void nextFrame().then(() => {
      if (!live) return;
      setStage('ahead');
      startTransition(() => setStage('all'));
    });
    return () => {
      live = false;
    };
  }, []);
  return stage;
}

/** Whether the section at `index` of a page drawn to `stage` makes its row (if it is near the screen). */
export function rowMade(stage: DrawingStage, index: number): boolean {
  return stage !== 'screen' || index < firstRowsMade;
}

/** How many of `count` sections a page drawn to `stage` in a window `height` high holds. */
export function sectionsDrawn(stage: DrawingStage, count: number, height: number): number {
  return stage === 'all' ? count : Math.min(count, firstScreenSections(height));
}
