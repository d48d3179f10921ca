import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselAnimation, type CarouselRef } from 'react-native-reanimated-carousel';

import { NetworkPicture } from '@/components/NetworkPicture';
import { settings } from '@/config/settings';
import { useReducedMotion } from '@/platform/motion';

import {
  autoPlayInterval,
  featuredHeight,
  featuredPageShare,
  pageChangeCurve,
  pageChangeMs,
  type FeaturedCarouselProps,
} from './carouselGeometry';
import { featuredPageHeight } from './carouselScale';
import { featuredEntryLabel } from './featuredEntryName';
import { openFeaturedGame } from './openFeaturedGame';

// Android's twin of FeaturedCarousel.tsx (the web's); both take their sizes, curves and beat from
// carouselGeometry.ts.

const pageChange: CarouselAnimation = { type: 'timing', duration: pageChangeMs, easing: Easing.bezier(...pageChangeCurve) };

/**
 * The endless, auto-playing pager of featured entries, starting at the first. The library's own auto-play
 * waits for each page change to finish and pauses while the pager is touched, so the beat comes from a plain
 * interval instead: one page every four seconds, touched or not, for as long as this page is on top and the
 * carousel in view, unless the system asks for reduced motion ("Remove animations"). Between page changes
 * nothing but that timer runs.
 */
export function FeaturedCarousel({ featuredGames, names, isInView = true }: FeaturedCarouselProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * featuredPageShare;
  const carousel = useRef<CarouselRef>(null);
  const isOnTop = useIsFocused();

  const isReducedMotion = useReducedMotion();
  const isPlaying = isOnTop && isInView && !isReducedMotion;
  useEffect(() => {
    if (!isPlaying) return;
    const timer = setInterval(() => carousel.current?.next(), autoPlayInterval);
    return () => clearInterval(timer);
  }, [isPlaying]);

  // Pages sit side by side, the centred one in the middle of the carousel; each is vertically centred at the
  // height its distance from the centre gives it.
  const itemAnimation = useCallback(
    (distance: number) => {
      'worklet';
      const height = featuredPageHeight(distance);
      return {
        height,
        transform: [{ translateX: distance * pageWidth + (width - pageWidth) / 2 }, { translateY: (featuredHeight - height) / 2 }],
      };
    },
    [pageWidth, width],
  );

  return (
    <Carousel
      ref={carousel}
      data={featuredGames}
      loop
      defaultIndex={0}
      itemSize={pageWidth}
      style={{ width, height: featuredHeight }}
      animation={pageChange}
      itemAnimation={itemAnimation}
      renderWindowSize={5}
      testID="featured-carousel"
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={featuredEntryLabel(names?.[index], index, featuredGames.length)}
          onPress={() => openFeaturedGame(item)}
          style={styles.page}
          testID="featured-page"
        >
          <NetworkPicture
            uri={item.imageUrl}
            placeholderUri={settings.featuredPlaceholderImageUrl}
            contentFit="fill"
            style={styles.banner}
            testID="featured-banner"
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 4 },
  banner: { flex: 1, borderRadius: 8 },
});
