/*
 * Reads from the store whether the focused scene wants a back button, and draws a pressable square
 * in the bar's bottom left corner. A positive `lowered` pushes it below its parent's edge: 5 gives
 * a bottom of -5.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { selectShowsBackButton } from '../navigation/routesSlice';
import { Icon } from '../../ui/icons';
import { COLORS } from '../../ui/theme';
import { t } from '../../ui/translations';
import { SHOWS_BACK_ARROW } from './backArrow';
import { BACK_AREA } from './barStyles';


/** Drawn only when the focused scene asks for a back button; returns to the previous scene. */
export function BackButton({ lowered = 0 }: { lowered?: number }) {
  const show = useAppSelector(selectShowsBackButton);
  const navigation = useNavigation();
  // The return comes after both hooks, so their order stays the same when the button appears or
  // goes.
  if (!show) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={() => navigation.goBack()}
      style={[styles.area, { top: undefined, bottom: -lowered }]}
    >
      {SHOWS_BACK_ARROW ? <Icon name="ios-arrow-back" size={28} color={COLORS.main} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/**
 * The arrow's margin counts in the centring, so 14 points below it lift it by 7.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, width: BACK_AREA, height: BACK_AREA, alignItems: 'center', justifyContent: 'center' },
  arrow: { marginBottom: 14 },
});
