import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { delayedCycle, type Keyframes } from './keyframes';
import { DEFAULT_SPINNER_LABEL, type SpinnerProps } from './spinnerProps';
import { useCycle } from './useCycle';

const CYCLE_MS = 1400;
const DOTS = [0, 1, 2];
// A dot grows from nothing to full size and shrinks away within the first 80 % of its cycle.
const BOUNCE: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];
const DOT_DELAY = 160 / CYCLE_MS;

/** Three dots that swell and shrink one after the other. */
export function BouncingDots({ color, size = 60, accessibilityLabel = DEFAULT_SPINNER_LABEL, style }: SpinnerProps) {
  const clock = useCycle(CYCLE_MS);
  const scales = useMemo(() => DOTS.map((index) => clock.interpolate(delayedCycle(BOUNCE, index * DOT_DELAY))), [clock]);
  const dot = size / 4;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { width: size, height: size }, style]}
    >
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: scales[index] }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
