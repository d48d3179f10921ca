import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with. Without one the provider draws nothing until an effect after its first
 * drawing has measured the page, so the app's own first drawing came a whole turn later. The page does not
 * reach under the device's bars (its viewport has no `viewport-fit=cover`), so its insets are zero; the provider
 * still measures the page after its first drawing and draws again if the page says otherwise.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
