import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_SPINNER_LABEL, type SpinnerProps } from './spinnerProps';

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
