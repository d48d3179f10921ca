import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { featuredHeight } from './carouselGeometry';
import { headingHeight, sectionHeight } from './firstScreen';

// Rows are made this far above and below the screen ahead of time, the same on the web as on Android.
export const drawAhead = 250;

/** Which sections are near the screen (their rows are made), and whether any of the carousel's shows. */
export interface NearSections {
  first: number;
  last: number;
  carouselInView: boolean;
}

/** A section's height before it has been laid out. */
const estimatedHeight = (index: number) => (index === 0 ? headingHeight + featuredHeight : sectionHeight);

/**
 * The sections, from `first` to `last` (inclusive), that overlap the page scrolled to `offset` with `viewport`
 * of it showing, widened by `drawAhead` either way. The sections stand one under the other, each as high as it
 * was laid out (`heights`), or as estimated until it has been.
 */
export function nearSections(heights: readonly (number | undefined)[], offset: number, viewport: number): NearSections {
  let first = -1;
  let last = -1;
  let carouselInView = false;
  let top = 0;
  for (let index = 0; index < heights.length; index++) {
    const bottom = top + (heights[index] ?? estimatedHeight(index));
    if (index === 0) carouselInView = bottom > offset && top < offset + viewport;
    if (bottom > offset - drawAhead && top < offset + viewport + drawAhead) {
      if (first < 0) first = index;
      last = index;
    }
    top = bottom;
  }
  return { first, last, carouselInView };
}

const same = (a: NearSections, b: NearSections) => a.first === b.first && a.last === b.last && a.carouselInView === b.carouselInView;

/**
 * Follows the page's scrolling and its sections' heights (by section key), and says which sections are near the
 * screen. It changes, and so redraws the page, only when a section comes near or goes, or the carousel shows or
 * hides.
 */
export function useNearSections(keys: readonly string[], windowHeight: number) {
  const heights = useRef(new Map<string, number>());
  const scroll = useRef({ offset: 0, viewport: windowHeight });
  const [near, setNear] = useState(() =>
    nearSections(
      keys.map(() => undefined),
      0,
      windowHeight,
    ),
  );
  // Called from the page's events only: scrolling, and the page or a section laid out (a section that comes or
  // changes is laid out, so a change of the sections is seen too).
  const update = useCallback(() => {
    const next = nearSections(
      keys.map((key) => heights.current.get(key)),
      scroll.current.offset,
      scroll.current.viewport,
    );
    setNear((current) => (same(current, next) ? current : next));
  }, [keys]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      scroll.current = { offset: contentOffset.y, viewport: layoutMeasurement?.height || scroll.current.viewport };
      update();
    },
    [update],
  );
  const onPageLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scroll.current = { ...scroll.current, viewport: event.nativeEvent.layout.height };
      update();
    },
    [update],
  );
  // One handler per section, kept while the sections stay, so that a section is not redrawn for a new one.
  const onSectionLayout = useMemo(
    () =>
      new Map(
        keys.map((key) => [
          key,
          (event: LayoutChangeEvent) => {
            heights.current.set(key, event.nativeEvent.layout.height);
            update();
          },
        ]),
      ),
    [keys, update],
  );
  return { near, onScroll, onPageLayout, onSectionLayout };
}
