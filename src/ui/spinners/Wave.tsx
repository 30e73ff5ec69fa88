import type { Keyframes } from './keyframes';
import { SpinnerFrame } from './SpinnerFrame';
import type { SpinnerProps } from './spinnerProps';
import { StaggeredParts } from './StaggeredParts';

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
  return (
    <SpinnerFrame size={size} accessibilityLabel={accessibilityLabel} style={style}>
      <StaggeredParts
        cycleMs={CYCLE_MS}
        keyframes={STRETCH}
        parts={BARS}
        delayMs={BAR_DELAY_MS}
        scale="scaleY"
        partStyle={{ width: size / 7, height: size, backgroundColor: color }}
      />
    </SpinnerFrame>
  );
}
