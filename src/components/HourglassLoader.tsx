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

import type { HourglassLoaderProps } from './hourglassLoaderProps';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

// One cycle: the sand pours from the upper bulb into the lower one, then the glass turns over. After half a
// turn the full bulb is on top again, so the next cycle starts from the same picture.
const POUR_SHARE = 0.8;
// Drawing units of the 50 × 50 view box: each bulb's sand spans this height.
const TOP_SAND = 6;
const NECK = 24.5;
const BOTTOM_SAND = 44;
const BULB = NECK - TOP_SAND;

function clamp01(value: number): number {
  'worklet';
  return Math.min(Math.max(value, 0), 1);
}

/** A pouring hourglass that pours and turns over without end. */
export function HourglassLoader({ size = 50, duration = 2400, color = colors.primary }: HourglassLoaderProps) {
  const clipId = useId().replace(/[^A-Za-z0-9]/g, '');
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  // Timing values can overshoot slightly; unclamped they make negative heights, which SVG rejects.
  const topSand = useAnimatedProps(() => {
    const poured = clamp01(progress.value / POUR_SHARE);
    return { y: TOP_SAND + BULB * poured, height: BULB * (1 - poured) };
  });
  const bottomSand = useAnimatedProps(() => {
    const height = BULB * clamp01(progress.value / POUR_SHARE);
    return { y: BOTTOM_SAND - height, height };
  });
  const stream = useAnimatedProps(() => {
    const poured = clamp01(progress.value / POUR_SHARE);
    const height = poured < 1 ? BOTTOM_SAND - BULB * poured - NECK : 0;
    return { height: Math.max(height, 0) };
  });
  const turn = useAnimatedStyle(() => {
    const turned = clamp01((progress.value - POUR_SHARE) / (1 - POUR_SHARE));
    return { transform: [{ rotate: `${180 * turned}deg` }] };
  });

  return (
    <Animated.View style={[{ width: size, height: size }, turn]} accessibilityRole="progressbar" testID="hourglass-loader">
      <Svg width={size} height={size} viewBox="0 0 50 50">
        <Defs>
          <ClipPath id={`${clipId}top`}>
            <Polygon points={`13.5,${TOP_SAND} 36.5,${TOP_SAND} 25,${NECK}`} />
          </ClipPath>
          <ClipPath id={`${clipId}bottom`}>
            <Polygon points={`25,${NECK + 1} 36.5,${BOTTOM_SAND} 13.5,${BOTTOM_SAND}`} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId}top)`}>
          <AnimatedRect x={0} width={50} fill={color} animatedProps={topSand} testID="hourglass-top-sand" />
        </G>
        <G clipPath={`url(#${clipId}bottom)`}>
          <AnimatedRect x={0} width={50} fill={color} animatedProps={bottomSand} testID="hourglass-bottom-sand" />
        </G>
        <AnimatedRect x={24.5} y={NECK} width={1} fill={color} animatedProps={stream} />
        <Path d="M12 5 L38 5 L26.5 25 L38 45 L12 45 L23.5 25 Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
        <Rect x={9} y={2} width={32} height={3} rx={1.5} fill={color} />
        <Rect x={9} y={45} width={32} height={3} rx={1.5} fill={color} />
      </Svg>
    </Animated.View>
  );
}
