import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets as the app starts, so the safe-area provider draws the app in its
 * first pass instead of an empty first pass followed by a measurement. The page does not extend
 * under a notch (its viewport has no `viewport-fit=cover`), so the insets are 0; the provider
 * still follows any change it measures later. Rendered at export (no window), the frame is empty:
 * the provider still draws its children, as the page it renders must match the app's first pass.
 */
export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
