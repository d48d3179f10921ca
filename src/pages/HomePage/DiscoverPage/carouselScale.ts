import { Easing } from 'react-native-reanimated';

import { featuredHeight, shrinkCurve, shrinkInput } from './carouselGeometry';

// Android's page heights (carouselGeometry.ts), run inside the carousel's animation worklet as well as on the
// JS thread.

const easeOut = Easing.bezierFn(...shrinkCurve);

/** Height of a page `distance` pages (fractions included, either side) away from the centred position. */
export function featuredPageHeight(distance: number): number {
  'worklet';
  return featuredHeight * easeOut(shrinkInput(distance));
}
