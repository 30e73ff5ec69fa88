import { Animated } from 'react-native';

import type { Keyframes } from './keyframes';
import { SpinnerFrame, useStaggeredScales } from './SpinnerFrame';
import type { SpinnerProps } from './spinnerProps';

const CYCLE_MS = 1200;
const BARS = 5;
// Each bar stretches to full height and back within the first 40 % of its cycle.
const STRETCH: Keyframes = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];
const BAR_DELAY_MS = 100;

/** Five bars that stretch one after the other, left to right. */
export function Wave({ color, size = 30, accessibilityLabel, style }: SpinnerProps) {
  const scales = useStaggeredScales(CYCLE_MS, STRETCH, BARS, BAR_DELAY_MS);
  const barWidth = size / 7;
  return (
    <SpinnerFrame size={size} accessibilityLabel={accessibilityLabel} style={style}>
      {scales.map((scaleY, bar) => (
        <Animated.View key={bar} style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY }] }} />
      ))}
    </SpinnerFrame>
  );
}
