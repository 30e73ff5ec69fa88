import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTranslation } from '../../ui/translations/serverText';
import { selectCheckedInHotel, selectCheckedInUntil } from '../../state/selectors/user';
import { formatDate } from '../../ui/dates';
import { COLORS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { BarFrame } from './BarFrame';
import { barStyles } from './barStyles';

/** The checked-in hotel's name and the end of the stay. The check-out button joins it with the hotel page. */
export function HotelBar() {
  const hotel = useSelector(selectCheckedInHotel);
  const until = useSelector(selectCheckedInUntil);
  return (
    <BarFrame>
      <View style={[barStyles.row, styles.column]}>
        {hotel ? (
          <Text accessibilityRole="header" style={barStyles.title} numberOfLines={1}>
            {getTranslation(hotel.names)}
          </Text>
        ) : null}
        {until !== undefined ? (
          <Text style={styles.until}>{`${t('hotel.checked_in_until')} ${formatDate(until, 'dddd Do MMMM')}`}</Text>
        ) : null}
      </View>
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  until: { fontFamily: TYPOGRAPHY.FONTS.bold, fontSize: 12, color: COLORS.main },
});
