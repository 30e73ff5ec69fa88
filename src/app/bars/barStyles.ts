import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

const { NAVIGATION_BAR_MARGIN, STATUSBAR_HEIGHT } = CONSTRAINTS.DEFAULTS;

export const BACK_AREA = NAVIGATION_BAR_MARGIN - STATUSBAR_HEIGHT;

/**
 * How much taller than the theme's strip the system's status bar is (a notch, or Android drawing
 * edge to edge): the strip and its bar grow by this, so the bar's content stays below the system's.
 * Nothing on devices whose status bar is the theme's height, and on the web.
 */
export function useStatusBarExcess(): number {
  const { top } = useSafeAreaInsets();
  return Math.max(0, top - STATUSBAR_HEIGHT);
}

export const barStyles = StyleSheet.create({
  opaque: {
    height: NAVIGATION_BAR_MARGIN,
    width: '100%',
    backgroundColor: COLORS.backgroundColor,
    borderBottomWidth: CONSTRAINTS.THICKNESS.THIN,
    borderBottomColor: COLORS.borderColor,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.FONTSIZES.navBarTitle,
    lineHeight: TYPOGRAPHY.LINE_HIGHTS.navBarTitle,
    color: COLORS.mainText,
    textAlign: 'center',
  },
});
