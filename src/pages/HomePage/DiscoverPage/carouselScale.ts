import { Easing } from 'react-native-reanimated';

// The carousel's enlarged centre page: every page shrinks in height with its distance from the centre.
// These run inside the carousel's animation worklet as well as on the JS thread.

export const featuredHeight = 180;

/** Share of the carousel's width that one page takes; the rest shows parts of the neighbours. */
export const featuredPageShare = 0.8;

const shrinkPerPage = 0.3;

// The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1).
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/** Height of a page `distance` pages (fractions included, either side) away from the centred position. */
export function featuredPageHeight(distance: number): number {
  'worklet';
  return featuredHeight * easeOut(Math.max(0, 1 - shrinkPerPage * Math.abs(distance)));
}
