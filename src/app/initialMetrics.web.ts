import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets as the app starts, so the safe-area provider draws the app in its
 * first pass instead of an empty first pass followed by a measurement. The page does not extend
 * under a notch (its viewport has no `viewport-fit=cover`), so the insets are 0; the provider
 * still follows any change it measures later.
 */
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
