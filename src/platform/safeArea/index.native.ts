import type { Metrics } from 'react-native-safe-area-context';

/** Android's provider takes the insets from the system, as it always has. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
