import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { delayedCycle, type Keyframes } from './keyframes';
import { DEFAULT_SPINNER_LABEL, type SpinnerProps } from './spinnerProps';
import { useCycle } from './useCycle';

const CYCLE_MS = 1200;
const BARS = [0, 1, 2, 3, 4];
// Each bar stretches to full height and back within the first 40 % of its cycle.
const STRETCH: Keyframes = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];
const BAR_DELAY = 100 / CYCLE_MS;

/** Five bars that stretch one after the other, left to right. */
export function Wave({ color, size = 30, accessibilityLabel = DEFAULT_SPINNER_LABEL, style }: SpinnerProps) {
  const clock = useCycle(CYCLE_MS);
  const scales = useMemo(() => BARS.map((bar) => clock.interpolate(delayedCycle(STRETCH, bar * BAR_DELAY))), [clock]);
  const barWidth = size / 7;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { width: size, height: size }, style]}
    >
      {BARS.map((bar) => (
        <Animated.View
          key={bar}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: color,
            transform: [{ scaleY: scales[bar] }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
