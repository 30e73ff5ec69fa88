import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';

export interface TopDealsSectionProps {
  /** How many deals there are; without any the section draws nothing. */
  dealCount: number;
  /** The strip of deal tiles under the heading. */
  children: ReactNode;
}

/**
 * "TOP DEALS:" over the hotel's deal strip, its first letter over the first tile's left edge: no
 * blank leads the heading, as it would push the text off that edge.
 */
export function TopDealsSection({ dealCount, children }: TopDealsSectionProps) {
  if (dealCount <= 0) return null;
  const title = t('deals.top_deals');
  return (
    <View>
      <Text accessibilityRole="header" accessibilityLabel={title} style={styles.heading}>
        {`${title.toLocaleUpperCase()}:`}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.FONTSIZES.h4,
    lineHeight: TYPOGRAPHY.LINE_HIGHTS.h4,
    color: COLORS.text.body,
    margin: CONSTRAINTS.MARGIN.LARGE,
    marginBottom: CONSTRAINTS.MARGIN.MEDIUM,
  },
});
