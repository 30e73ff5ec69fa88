import type { Keyframes } from './keyframes';
import { SpinnerFrame } from './SpinnerFrame';
import type { SpinnerProps } from './spinnerProps';
import { StaggeredParts } from './StaggeredParts';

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
  const dot = size / 4;
  return (
    <SpinnerFrame size={size} accessibilityLabel={accessibilityLabel} style={style}>
      <StaggeredParts
        cycleMs={CYCLE_MS}
        keyframes={BOUNCE}
        parts={DOTS}
        delayMs={DOT_DELAY_MS}
        scale="scale"
        partStyle={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }}
      />
    </SpinnerFrame>
  );
}
