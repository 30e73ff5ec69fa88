import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

export interface HotelSectionHeaderProps {
  text?: string;
  renderIcon?: () => ReactNode;
}

/** A section title in capitals ("SEARCH RESULTS:"), with an icon before it when one is given. */
export function HotelSectionHeader({ text, renderIcon }: HotelSectionHeaderProps) {
  const hasText = text !== undefined && text !== '';
  return (
    <View style={styles.row}>
      {renderIcon ? <View style={hasText && styles.iconGap}>{renderIcon()}</View> : null}
      {hasText ? (
        <Text accessibilityRole="header" accessibilityLabel={text} style={styles.text}>
          {text.toLocaleUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.backgroundColor,
    padding: CONSTRAINTS.PADDING.MEDIUM,
    paddingLeft: CONSTRAINTS.PADDING.LARGE,
  },
  iconGap: { marginRight: CONSTRAINTS.MARGIN.MEDIUM },
  // The brand's darker text shade: `main` reads at 2.3:1 on the screen background.
  text: { color: COLORS.mainText, fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.labels.medium },
});
