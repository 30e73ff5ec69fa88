import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTranslation } from '../../api/utils/translation';
import type { RootState } from '../../state/rootReducer';
import { formatDate } from '../../ui/dates';
import { COLORS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { barStyles, useStatusBarExcess } from './barStyles';
import { StatusBarStrip } from './StatusBarStrip';

/** The checked-in hotel's name and the end of the stay. The check-out button joins it with the hotel page. */
export function HotelBar() {
  const hotel = useSelector((state: RootState) => state.user.checkedInHotel);
  const until = useSelector((state: RootState) => state.user.checkedInUntil);
  const excess = useStatusBarExcess();
  return (
    <View style={[barStyles.opaque, { height: barStyles.opaque.height + excess }]}>
      <StatusBarStrip />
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
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  until: { fontFamily: TYPOGRAPHY.FONTS.bold, fontSize: 12, color: COLORS.main },
});
