import { Easing } from 'react-native-reanimated';

// The carousel's enlarged centre page: every page shrinks in height with its distance from the centre.
// These run inside the carousel's animation worklet as well as on the JS thread.

import { featuredHeight } from './carouselSize';

export { featuredHeight, featuredPageShare } from './carouselSize';

const shrinkPerPage = 0.3;

// The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1).
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/** Height of a page `distance` pages (fractions included, either side) away from the centred position. */
export function featuredPageHeight(distance: number): number {
  'worklet';
  return featuredHeight * easeOut(Math.max(0, 1 - shrinkPerPage * Math.abs(distance)));
}
