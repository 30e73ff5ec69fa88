import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { OutlineButton } from '../../ui/controls';
import { t } from '../../ui/translations';

export interface CheckInButtonProps {
  /** The hotel's name as the row shows it; the button's accessible name includes it. */
  hotelName: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Check in here", named for assistive technology with the hotel it checks in at. */
export function CheckInButton({ hotelName, onPress, style }: CheckInButtonProps) {
  const label = hotelName === '' ? t('hotel.check_in') : t('hotel.check_in_at', { hotelName });
  return <OutlineButton size="small" text={t('hotel.check_in')} accessibilityLabel={label} onPress={onPress} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({ button: { width: 180, alignSelf: 'flex-start' } });
