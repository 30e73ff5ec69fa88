import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';

/** A screen's background, for scenes whose content is still to come. */
export function PlainScreen({ children }: { children?: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.backgroundColor } });
