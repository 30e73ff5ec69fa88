/*
 * Holds the sizes and styles that the bars share, so their titles and frames look alike.
 */
import { StyleSheet } from 'react-native';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

const { NAVIGATION_BAR_MARGIN, STATUSBAR_HEIGHT } = CONSTRAINTS.DEFAULTS;

/**
 * The height left under the status strip, used for both sides of the square back area.
 */
export const BACK_AREA = NAVIGATION_BAR_MARGIN - STATUSBAR_HEIGHT;

/**
 * BarFrame lists its own height after `opaque`, and that later value wins.
 */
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
