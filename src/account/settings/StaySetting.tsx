import { Text, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';

import { selectCheckedInHotel, selectCheckedInUntil, selectIsCheckedIn } from '../../state/selectors/user';
import { formatDate } from '../../ui/dates';
import { t } from '../../ui/translations';
import { getTranslation } from '../../ui/translations/serverText';
import { settingStyles } from './settingStyles';

/** While checked in: the stay's hotel and its last day ("Spreeufer Hotel Berlin, until Friday 3rd March"). */
export function StaySetting() {
  const checkedIn = useAppSelector(selectIsCheckedIn);
  const hotel = useAppSelector(selectCheckedInHotel);
  const until = useAppSelector(selectCheckedInUntil);
  if (!checkedIn || !hotel || until === undefined) return null;
  return (
    <View style={settingStyles.section}>
      <Text accessibilityRole="header" style={settingStyles.heading}>
        {t('profile.stay')}
      </Text>
      <Text style={settingStyles.text}>{t('profile.stay_line', { hotelName: getTranslation(hotel.names) ?? '', day: formatDate(until, t('date.formats.day')) })}</Text>
    </View>
  );
}
