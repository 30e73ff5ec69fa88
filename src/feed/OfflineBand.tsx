import { StyleSheet, Text, View } from 'react-native';

import { getDateLanguage } from '../ui/dates';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import type { Language } from '../ui/translations';
import { offlineBandText } from './offline/offlineBandText';

export interface OfflineBandProps {
  /** When the programme shown was saved. */
  savedAt: number;
  /** The caller's clock, so that drawing stays pure. */
  now: number;
  language?: Language;
  /** The hotel's offset the programme is written at, when it is the hotel's clock. */
  hotelOffset?: number;
}

/**
 * The quiet band over a programme shown from the offline copy: "Offline: programme as of 14:05".
 * A status: screen readers announce it when it appears, without interrupting.
 */
export function OfflineBand({ savedAt, now, language = getDateLanguage(), hotelOffset }: OfflineBandProps) {
  const text = offlineBandText(savedAt, now, language, hotelOffset);
  return (
    <View accessible role="status" accessibilityLiveRegion="polite" accessibilityLabel={text} style={styles.band}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const { MARGIN, PADDING } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  band: { paddingHorizontal: PADDING.XL, paddingVertical: MARGIN.SMALL, backgroundColor: COLORS.main20 },
  text: { fontFamily: FONTS.regular, fontSize: FONTSIZES.labels.small, color: COLORS.text.body, textAlign: 'center' },
});
