/*
 * Draws the hourglass and moves it from one shared value, progress, which climbs linearly from 0
 * to 1 in a cycle. The sand rects and the stream follow it during the first POUR_SHARE, and the
 * rotation of the whole view takes up the rest. The sand is plain rects as wide as the drawing;
 * the clip paths give it the slanted sides of the bulbs.
 */
import { useEffect, useId } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

import { colors } from '@/theme';

import {
  BOTTOM_SAND,
  bottomBulbPoints,
  BULB,
  caps,
  glassPath,
  glassStrokeWidth,
  NECK,
  POUR_SHARE,
  streamWidth,
  streamX,
  TOP_SAND,
  topBulbPoints,
  viewBox,
  type HourglassLoaderProps,
} from './hourglassShape';

// Android's twin of HourglassLoader.tsx (the web's): the drawing and cycle of hourglassShape.ts, animated by
// Reanimated on react-native-svg.

const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * The worklet directive lets the animated props and style below call this on the UI thread.
 */
function clamp01(value: number): number {
  'worklet';
  return Math.min(Math.max(value, 0), 1);
}

/** A pouring hourglass that pours and turns over without end. */
export function HourglassLoader({ size = 50, duration = 2400, color = colors.primary }: HourglassLoaderProps) {
  // React's ids can hold punctuation such as colons, which could break the url(#...) references;
  // the id itself keeps the clip paths of two loaders apart.
  const clipId = useId().replace(/[^A-Za-z0-9]/g, '');
  const progress = useSharedValue(0);

  useEffect(() => {
    // Without reversing, a new round jumps from 1 back to 0. The half turn has just brought the
    // full bulb to the top, so the jump matches the starting picture.
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  // Timing values can overshoot slightly; unclamped they make negative heights, which SVG rejects.
  const topSand = useAnimatedProps(() => {
    const poured = clamp01(progress.value / POUR_SHARE);
    // The surface sinks by as much as the height shrinks, so the lower edge stays at TOP_SAND +
    // BULB.
    return { y: TOP_SAND + BULB * poured, height: BULB * (1 - poured) };
  });
  const bottomSand = useAnimatedProps(() => {
    const height = BULB * clamp01(progress.value / POUR_SHARE);
    return { y: BOTTOM_SAND - height, height };
  });
  const stream = useAnimatedProps(() => {
    const poured = clamp01(progress.value / POUR_SHARE);
    // The stream ends at the rising surface of the lower sand and vanishes once the pour is done.
    const height = poured < 1 ? BOTTOM_SAND - BULB * poured - NECK : 0;
    return { height: Math.max(height, 0) };
  });
  const turn = useAnimatedStyle(() => {
    // Stays 0 during the pour. Were POUR_SHARE 0.8, a progress of 0.9 would give 0.1 / 0.2 = 0.5,
    // a turn of 90 degrees.
    const turned = clamp01((progress.value - POUR_SHARE) / (1 - POUR_SHARE));
    return { transform: [{ rotate: `${180 * turned}deg` }] };
  });

  return (
    <Animated.View style={[{ width: size, height: size }, turn]} accessibilityRole="progressbar" testID="hourglass-loader">
      <Svg width={size} height={size} viewBox={viewBox}>
        <Defs>
          <ClipPath id={`${clipId}top`}>
            <Polygon points={topBulbPoints} />
          </ClipPath>
          <ClipPath id={`${clipId}bottom`}>
            <Polygon points={bottomBulbPoints} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId}top)`}>
          <AnimatedRect x={0} width={50} fill={color} animatedProps={topSand} testID="hourglass-top-sand" />
        </G>
        <G clipPath={`url(#${clipId}bottom)`}>
          <AnimatedRect x={0} width={50} fill={color} animatedProps={bottomSand} testID="hourglass-bottom-sand" />
        </G>
        <AnimatedRect x={streamX} y={NECK} width={streamWidth} fill={color} animatedProps={stream} />
        <Path d={glassPath} stroke={color} strokeWidth={glassStrokeWidth} strokeLinejoin="round" fill="none" />
        {caps.map((cap) => (
          <Rect key={cap.y} {...cap} fill={color} />
        ))}
      </Svg>
    </Animated.View>
  );
}
