import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

/** The block that stands in a list section without hotels: an icon or not, a message, and what follows it. */
export function MessageBlock({ message, showIcon = true, children }: { message: string; showIcon?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      {showIcon ? <Icon name="md-close" size={24} color={COLORS.main50} style={styles.icon} /> : null}
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 134, margin: CONSTRAINTS.MARGIN.LARGE, alignItems: 'center', justifyContent: 'center' },
  icon: { margin: CONSTRAINTS.MARGIN.SMALL },
  // The brand's darker text shade: the empty-message tint reads at 2:1 on the screen background.
  message: { textAlign: 'center', fontFamily: TYPOGRAPHY.FONTS.light, color: COLORS.mainText },
});
