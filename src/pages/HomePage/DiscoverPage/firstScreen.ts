import { useEffect, useState } from 'react';

import { nextFrame } from '@/utils/nextFrame';

import { featuredHeight } from './carouselGeometry';

// A section's heading line, and a heading with its row, about.
export const headingHeight = 40;
export const sectionHeight = 160;
// What the window holds beside the page: the app bar and the banner, about.
const besidePage = 100;

/**
 * How many of Discover's sections the first screen of a window `height` high shows, whole or in part: the
 * carousel's, then rows down to the page's bottom edge.
 */
export function firstScreenSections(height: number): number {
  return 1 + Math.max(1, Math.ceil((height - besidePage - headingHeight - featuredHeight) / sectionHeight));
}

/**
 * False for the first drawing, true from the next frame on: a page draws what its first screen shows first,
 * and what lies out of sight (sections below it, tiles beyond a row's end of the screen) a frame later.
 */
export function useFirstFrameDrawn(): boolean {
  const [all, setAll] = useState(false);
  useEffect(() => {
    let live = true;
    void nextFrame().then(() => live && setAll(true));
    return () => {
      live = false;
    };
  }, []);
  return all;
}
