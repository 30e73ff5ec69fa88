import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { COLORS } from '../../ui/theme';
import { t } from '../../ui/translations';

export interface CheckOutButtonProps {
  onPress: () => void;
  /** The hotel bar lays it absolutely over its title. */
  style?: StyleProp<ViewStyle>;
}

/** The exit icon that starts a check-out; it shows no label, so its name comes from "Check out now". */
export function CheckOutButton({ onPress, style }: CheckOutButtonProps) {
  return (
    <Button
      accessibilityLabel={t('hotel.check_out')}
      renderIcon={() => <Icon name="md-exit" size={28} color={COLORS.buttons.solidBlue} />}
      onPress={onPress}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 50, paddingTop: 12 } });
