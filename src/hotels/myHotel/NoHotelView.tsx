import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { CheckOutButton } from './CheckOutButton';

/** The hotel page once the stay is gone from the state: "No hotel" and the way out. */
export function NoHotelView() {
  return (
    <View style={styles.view}>
      <Text style={styles.text}>{t('hotel.no_hotel')}</Text>
      <CheckOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.backgroundColor },
  text: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, color: COLORS.text.body },
});
