import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBoundActions } from '../../state/useBoundActions';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { useServices } from '../../ui/screen/ServicesContext';
import { COLORS } from '../../ui/theme';
import { t } from '../../ui/translations';
import { hotelStayActions } from '../actions';
import { confirmCheckOut } from './confirmCheckOut';

export interface CheckOutButtonProps {
  /** The hotel bar lays it absolutely over its title. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The exit icon: asks "Do you really want to check out now?" and checks out on "Yes". It shows no
 * label, so its name comes from "Check out now".
 */
export function CheckOutButton({ style }: CheckOutButtonProps) {
  const { overlays } = useServices();
  const { checkOutOfHotel } = useBoundActions(hotelStayActions);
  return (
    <Button
      accessibilityLabel={t('hotel.check_out')}
      renderIcon={() => <Icon name="md-exit" size={28} color={COLORS.buttons.solidBlue} />}
      onPress={() => void confirmCheckOut(overlays, () => void checkOutOfHotel())}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 50, paddingTop: 12 } });
