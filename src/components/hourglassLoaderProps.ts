/** What the hourglass loader is given, on every platform. */
export interface HourglassLoaderProps {
  size?: number;
  /** Milliseconds per cycle. */
  duration?: number;
  color?: string;
}
