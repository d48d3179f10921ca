import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Easing, useWindowDimensions } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { settings } from '@/config/settings';
import { useReducedMotion } from '@/platform/motion';

import {
  autoPlayInterval,
  featuredHeight,
  featuredPageShare,
  pageChangeCurve,
  pageChangeMs,
  shrinkCurve,
  shrinkInput,
  type FeaturedCarouselProps,
} from './carouselGeometry';
import { featuredEntryLabel } from './featuredEntryName';
import { openFeaturedGame } from './openFeaturedGame';

// The web's twin of FeaturedCarousel.native.tsx (Android's); both take their sizes, curves and beat from
// carouselGeometry.ts.
const pageChange = `transform ${pageChangeMs}ms cubic-bezier(${pageChangeCurve.join(', ')})`;
const easeOut = Easing.bezier(...shrinkCurve);
const pagesEachSide = 2;
const pageCount = 2 * pagesEachSide + 1;
// A swipe further than this share of a page moves on by one page.
const swipeShare = 0.2;
const tapSlop = 8;

/**
 * The endless pager of featured entries on the web. Pages are placed by CSS transforms and move by CSS
 * transitions, so a page change costs the page no script and no layout, and between changes only the
 * four-second timer runs: one page every four seconds, swiped or not, while this page is on top and the
 * carousel in view, unless the system asks for reduced motion; it rests while the mouse is over it or the
 * keyboard's focus in it. The same entries, order, sizes and taps as the native carousel.
 */
export function FeaturedCarousel({ featuredGames, names, isInView = true }: FeaturedCarouselProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * featuredPageShare;
  // Pages are counted without end; the entry shown is the position modulo the list's length.
  // With the way it last moved: on a page change the page element that falls off one end comes back at the
  // other with the next entry, and only its picture changes, out of view.
  const [{ position, step }, setPlace] = useState({ position: 0, step: 0 });
  const moveBy = (pages: number) => setPlace((current) => ({ position: current.position + pages, step: Math.sign(pages) }));
  const [isHovered, setIsHovered] = useState(false);
  const [isFocusedIn, setIsFocusedIn] = useState(false);
  const isReducedMotion = useReducedMotion();
  const isPlaying = useIsFocused() && isInView && !isReducedMotion && !isHovered && !isFocusedIn;
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const wasSwiped = useRef(false);

  useEffect(() => {
    if (!isPlaying) return;
    const timer = setInterval(() => moveBy(1), autoPlayInterval);
    return () => clearInterval(timer);
  }, [isPlaying]);

  const moveTrack = (dx: number, transition: string) => {
    if (track.current === null) return;
    track.current.style.transition = transition;
    track.current.style.transform = `translateX(${dx}px)`;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, dx: 0 };
    wasSwiped.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current === null) return;
    drag.current.dx = event.clientX - drag.current.startX;
    if (Math.abs(drag.current.dx) > tapSlop) wasSwiped.current = true;
    if (wasSwiped.current) moveTrack(drag.current.dx, 'none');
  };
  const onPointerEnd = () => {
    const dx = drag.current?.dx ?? 0;
    drag.current = null;
    moveTrack(0, pageChange);
    if (Math.abs(dx) > pageWidth * swipeShare) moveBy(-Math.sign(dx));
  };

  const count = featuredGames.length;
  const pages = [];
  for (let page = position - pagesEachSide; page <= position + pagesEachSide && count > 0; page++) {
    const distance = page - position;
    const index = ((page % count) + count) % count;
    const scale = easeOut(shrinkInput(distance));
    const entry = featuredGames[index]!;
    pages.push(
      <div
        // Each of the five page elements keeps its place in the round.
        key={((page % pageCount) + pageCount) % pageCount}
        role="button"
        tabIndex={distance === 0 ? 0 : -1}
        aria-hidden={distance !== 0}
        aria-label={featuredEntryLabel(names?.[index], index, count)}
        data-testid="featured-page"
        onClick={() => !wasSwiped.current && openFeaturedGame(entry)}
        onKeyDown={(event) => event.key === 'Enter' && openFeaturedGame(entry)}
        style={{
          ...pageStyle,
          width: pageWidth,
          transform: `translateX(${distance * pageWidth + (width - pageWidth) / 2}px) scaleY(${scale})`,
          // The page that came round from the far end jumps there unseen instead of crossing the carousel.
          transition: step !== 0 && distance === step * pagesEachSide ? 'none' : pageChange,
        }}
      >
        <NetworkPicture
          uri={entry.imageUrl}
          placeholderUri={settings.featuredPlaceholderImageUrl}
          contentFit="fill"
          style={bannerStyle}
          testID="featured-banner"
        />
      </div>,
    );
  }

  return (
    <div
      data-testid="featured-carousel"
      style={{ ...carouselStyle, width }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setIsHovered(true)}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') setIsHovered(false);
        if (drag.current !== null) onPointerEnd();
      }}
      onFocus={() => setIsFocusedIn(true)}
      onBlur={(event) => !event.currentTarget.contains(event.relatedTarget as Node | null) && setIsFocusedIn(false)}
    >
      <div ref={track} style={trackStyle}>
        {pages}
      </div>
    </div>
  );
}

const carouselStyle = {
  position: 'relative',
  height: featuredHeight,
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
} as const;
const trackStyle = { position: 'absolute', inset: 0 } as const;
const pageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  height: featuredHeight,
  padding: '0 4px',
  boxSizing: 'border-box',
  cursor: 'pointer',
  willChange: 'transform',
  display: 'flex',
  flexDirection: 'column',
} as const;
const bannerStyle = { flex: 1, borderRadius: 8 };
