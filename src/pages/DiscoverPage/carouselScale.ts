// The carousel's enlarged centre page: every page shrinks in height with its distance from the centre.
// These run inside the carousel's animation worklet as well as on the JS thread.

export const featuredHeight = 180;

/** Share of the carousel's width that one page takes; the rest shows parts of the neighbours. */
export const featuredPageShare = 0.8;

const shrinkPerPage = 0.3;

// The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1).
const x2 = 0.58;

function bezierX(t: number): number {
  'worklet';
  const u = 1 - t;
  return 3 * u * t * t * x2 + t * t * t;
}

function bezierY(t: number): number {
  'worklet';
  const u = 1 - t;
  return 3 * u * t * t + t * t * t;
}

/** Ease-out at `x` in [0, 1]: finds the curve parameter for `x` by bisection, then gives the curve's height. */
export function easeOut(x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezierX(mid) < x) low = mid;
    else high = mid;
  }
  return bezierY((low + high) / 2);
}

/** Height of a page `distance` pages (fractions included, either side) away from the centred position. */
export function featuredPageHeight(distance: number): number {
  'worklet';
  return featuredHeight * easeOut(Math.max(0, 1 - shrinkPerPage * Math.abs(distance)));
}
