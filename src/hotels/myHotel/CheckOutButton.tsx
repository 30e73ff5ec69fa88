import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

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

/** From this window width the bar has room for the button's label beside the hotel's name. */
export const CHECK_OUT_LABEL_MIN_WIDTH = 600;

/**
 * The exit icon: asks "Do you really want to check out now?" and checks out on "Yes". On a wide
 * window it also shows "Check out"; its name is always "Check out now", which the web also shows
 * as its tooltip.
 */
export function CheckOutButton({ style }: CheckOutButtonProps) {
  const { overlays } = useServices();
  const { checkOutOfHotel } = useBoundActions(hotelStayActions);
  const labelled = useWindowDimensions().width >= CHECK_OUT_LABEL_MIN_WIDTH;
  const name = t('hotel.check_out');
  return (
    <Button
      accessibilityLabel={name}
      tooltip={name}
      text={labelled ? t('hotel.check_out_short') : undefined}
      textStyle={styles.label}
      renderIcon={() => <Icon name="md-exit" size={28} color={COLORS.buttons.solidBlue} />}
      onPress={() => void confirmCheckOut(overlays, () => void checkOutOfHotel())}
      style={[labelled ? styles.labelled : styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 50, paddingTop: 12 },
  labelled: { width: 'auto', paddingTop: 12, paddingHorizontal: 12 },
  // The darker text shade: the button's blue reads at 4.3:1 as text on the bar.
  label: { color: COLORS.mainText },
});
