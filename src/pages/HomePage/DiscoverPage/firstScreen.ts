import { useEffect, useState } from 'react';

import { nextFrame } from '@/utils/nextFrame';

import { featuredHeight } from './carouselGeometry';

// A section's heading line, and a heading with its row, about.
export const headingHeight = 40;
export const sectionHeight = 160;

/**
 * How many of Discover's sections the first screen of a window `height` high can show: the carousel's, then
 * rows down to the window's bottom edge (which lies below the page's, under the banner).
 */
export function firstScreenSections(height: number): number {
  return 1 + Math.max(1, Math.ceil((height - headingHeight - featuredHeight) / sectionHeight));
}

/**
 * How many of `count` items to draw: the `first` at once, all of them from the next frame on. The first frame
 * then costs what the first screen holds, and what lies below it comes a frame later, out of sight.
 */
export function useDrawnInTwoSteps(count: number, first: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return undefined;
    let live = true;
    void nextFrame().then(() => live && setAll(true));
    return () => {
      live = false;
    };
  }, [all]);
  return all ? count : Math.min(count, first);
}
