import { Animated } from 'react-native';

import type { Keyframes } from './keyframes';
import { SpinnerFrame, useStaggeredScales } from './SpinnerFrame';
import type { SpinnerProps } from './spinnerProps';

const CYCLE_MS = 1400;
const DOTS = 3;
// A dot grows from nothing to full size and shrinks away within the first 80 % of its cycle.
const BOUNCE: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];
const DOT_DELAY_MS = 160;

/** Three dots that swell and shrink one after the other. */
export function BouncingDots({ color, size = 60, accessibilityLabel, style }: SpinnerProps) {
  const scales = useStaggeredScales(CYCLE_MS, BOUNCE, DOTS, DOT_DELAY_MS);
  const dot = size / 4;
  return (
    <SpinnerFrame size={size} accessibilityLabel={accessibilityLabel} style={style}>
      {scales.map((scale, index) => (
        <Animated.View key={index} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }} />
      ))}
    </SpinnerFrame>
  );
}
