import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { delayedCycle, type Keyframes } from './keyframes';
import { DEFAULT_SPINNER_LABEL, type SpinnerProps } from './spinnerProps';
import { useCycle } from './useCycle';

/** One scale per part, each running the same keyframes a fixed delay after the one before. */
export function useStaggeredScales(cycleMs: number, keyframes: Keyframes, parts: number, delayMs: number) {
  const clock = useCycle(cycleMs);
  return useMemo(
    () => Array.from({ length: parts }, (_, part) => clock.interpolate(delayedCycle(keyframes, (part * delayMs) / cycleMs))),
    [clock, keyframes, parts, delayMs, cycleMs],
  );
}

/** The square, labelled progress indicator that holds a spinner's parts in a row. */
export function SpinnerFrame({
  size,
  accessibilityLabel = DEFAULT_SPINNER_LABEL,
  style,
  children,
}: Required<Pick<SpinnerProps, 'size'>> & Omit<SpinnerProps, 'color' | 'size'> & { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={[styles.row, { width: size, height: size }, style]}>
      {children}
    </View>
  );
}


const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
