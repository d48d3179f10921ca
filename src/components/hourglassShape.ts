// The hourglass loader's drawing and cycle, shared by its two twins: HourglassLoader.native.tsx (Android,
// animated by Reanimated on react-native-svg) and HourglassLoader.tsx (the web, CSS animations on plain SVG).
// Drawing units are those of the 50 × 50 view box.

/** What the hourglass loader is given, on every platform. */
export interface HourglassLoaderProps {
  size?: number;
  /** Milliseconds per cycle. */
  duration?: number;
  color?: string;
}

export const viewBox = '0 0 50 50';

// One cycle: the sand pours from the upper bulb into the lower one, then the glass turns over. After half a
// turn the full bulb is on top again, so the next cycle starts from the same picture.
export const POUR_SHARE = 0.8;

// Each bulb's sand spans this height.
export const TOP_SAND = 6;
export const NECK = 24.5;
export const BOTTOM_SAND = 44;
export const BULB = NECK - TOP_SAND;
/** The falling stream's full length, from the neck to the lower bulb's floor. */
export const STREAM = BOTTOM_SAND - NECK;
export const streamX = 24.5;
export const streamWidth = 1;

/** Where the sand of each bulb may show. */
export const topBulbPoints = `13.5,${TOP_SAND} 36.5,${TOP_SAND} 25,${NECK}`;
export const bottomBulbPoints = `25,${NECK + 1} 36.5,${BOTTOM_SAND} 13.5,${BOTTOM_SAND}`;

/** The glass's outline, drawn with a 1.5-unit round-joined stroke and no fill. */
export const glassPath = 'M12 5 L38 5 L26.5 25 L38 45 L12 45 L23.5 25 Z';
export const glassStrokeWidth = 1.5;

/** The two caps, above and below the glass. */
export const caps = [
  { x: 9, y: 2, width: 32, height: 3, rx: 1.5 },
  { x: 9, y: 45, width: 32, height: 3, rx: 1.5 },
] as const;
