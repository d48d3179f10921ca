import type { FeaturedGame } from '@/models/FeaturedGame';

// The Discover carousel's geometry and beat, shared by its twins FeaturedCarousel.native.tsx (Android, on
// react-native-reanimated-carousel) and FeaturedCarousel.tsx (the web, CSS transforms), and by the place kept
// for it while it loads, so it imports no animation library. Curves are cubic Bézier control points x1, y1,
// x2, y2, as CSS's cubic-bezier() takes them.

export interface FeaturedCarouselProps {
  featuredGames: FeaturedGame[];
  /** The entries' names, by index (`featuredEntryName`); an entry without one is a "Featured game". */
  names?: readonly string[] | undefined;
  /** False while the carousel is scrolled out of view; it then stands still. */
  isInView?: boolean;
}

export const featuredHeight = 180;

/** Share of the carousel's width that one page takes; the rest shows parts of the neighbours. */
export const featuredPageShare = 0.8;

/** One page on every four seconds, touched or not. */
export const autoPlayInterval = 4000;

/** A page change: fast out, slow in. */
export const pageChangeMs = 800;
export const pageChangeCurve = [0.4, 0, 0.2, 1] as const;

// The enlarged centre page: every page shrinks in height with its distance from the centre, along the
// standard ease-out curve.
export const shrinkPerPage = 0.3;
export const shrinkCurve = [0, 0, 0.58, 1] as const;

/** Where a page `distance` pages (fractions included, either side) from the centre stands on the shrink curve. */
export function shrinkInput(distance: number): number {
  'worklet';
  return Math.max(0, 1 - shrinkPerPage * Math.abs(distance));
}
