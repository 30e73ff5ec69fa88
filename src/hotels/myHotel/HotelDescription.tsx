import { StyleSheet, Text } from 'react-native';

import type { LocalizedText } from '../../api/records';
import { getTranslation } from '../../ui/translations/serverText';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

/** The hotel's description in the guest's language; nothing when the hotel has none. */
export function HotelDescription({ descriptions }: { descriptions: readonly LocalizedText[] | undefined }) {
  const text = descriptions && descriptions.length > 0 ? getTranslation(descriptions) : undefined;
  if (text === undefined || text === '') return null;
  return <Text style={styles.description}>{text}</Text>;
}

const styles = StyleSheet.create({
  description: {
    fontFamily: TYPOGRAPHY.FONTS.light,
    fontSize: TYPOGRAPHY.FONTSIZES.body,
    lineHeight: TYPOGRAPHY.LINE_HIGHTS.body,
    color: COLORS.text.body,
    margin: CONSTRAINTS.MARGIN.LARGE,
  },
});
