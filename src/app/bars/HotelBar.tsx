import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { formatForHotel } from '../../feed/hotelTime';
import { selectHotelOffset } from '../../feed/selectors';
import { CHECK_OUT_LABEL_MIN_WIDTH, CheckOutButton } from '../../hotels/myHotel/CheckOutButton';
import { checkedInUntilLine } from '../../hotels/myHotel/stayEnd';
import { selectCheckedInHotel, selectCheckedInUntil } from '../../state/selectors/user';
import { getDateLanguage } from '../../ui/dates';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { getTranslation } from '../../ui/translations/serverText';
import { BarFrame } from './BarFrame';
import { barStyles } from './barStyles';

/**
 * The checked-in hotel's name, the end of the stay ("Checked in until Friday 3rd March", on the
 * hotel's clock when the programme's times show it reads differently from the phone's) and the
 * check-out button.
 */
export function HotelBar() {
  const hotel = useAppSelector(selectCheckedInHotel);
  const hotelOffset = useAppSelector(selectHotelOffset);
  const language = getDateLanguage();
  const write = useCallback((instant: number, format: string) => formatForHotel(instant, hotelOffset, format, language), [hotelOffset, language]);
  const untilLine = checkedInUntilLine(useAppSelector(selectCheckedInUntil), write);
  // The labelled check-out button of a wide bar needs more room beside the centred title.
  const wide = useWindowDimensions().width >= CHECK_OUT_LABEL_MIN_WIDTH;
  return (
    <BarFrame>
      <View style={[barStyles.row, styles.column, wide && styles.wideColumn]}>
        {hotel ? (
          <Text accessibilityRole="header" style={barStyles.title} numberOfLines={1}>
            {getTranslation(hotel.names) ?? ''}
          </Text>
        ) : null}
        {untilLine !== undefined ? <Text style={styles.until}>{untilLine}</Text> : null}
      </View>
      <CheckOutButton style={styles.checkOut} />
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingHorizontal: 50 },
  wideColumn: { paddingHorizontal: 170 },
  checkOut: { position: 'absolute', right: 0, top: CONSTRAINTS.DEFAULTS.STATUSBAR_HEIGHT, bottom: 0 },
  // The brand's darker text shade: `main` reads at 2.3:1 on the bar's background.
  // A line too long for the bar wraps, and its lines stay centred under the title.
  until: { fontFamily: TYPOGRAPHY.FONTS.bold, fontSize: 12, color: COLORS.mainText, textAlign: 'center' },
});
