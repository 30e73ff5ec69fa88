import type { ViewStyle } from 'react-native';

import { COLORS } from './colors';
import type { Constraints } from './constraints';
import { usesIosMetrics, type ThemeTarget } from './target';

export function createElements({ platform, isTablet }: ThemeTarget, constraints: Constraints) {
  const ios = usesIosMetrics(platform);
  const { MARGIN, PADDING, THICKNESS, DEFAULTS } = constraints;
  const radius = DEFAULTS.BORDER.RADIUS;

  // On a tablet the content columns narrow to the middle of the screen; phones keep fixed paddings.
  const wideColumn: ViewStyle = {
    paddingHorizontal: isTablet ? '30%' : PADDING.XXL,
    paddingVertical: PADDING.XXL,
  };

  const CONTAINERS = {
    DEFAULT: { flex: 1, paddingHorizontal: isTablet ? '20%' : PADDING.LARGE },
    LARGE_MARGIN: { flex: 1, ...wideColumn },
    FEED: { ...wideColumn },
    WITH_NAV_BAR: { flex: 1, padding: PADDING.XL, paddingTop: DEFAULTS.NAVIGATION_BAR_MARGIN },
    HEADER: ios
      ? { backgroundColor: COLORS.main, height: 86, paddingTop: PADDING.LARGE }
      : { backgroundColor: COLORS.main, height: 70 },
  } satisfies Record<string, ViewStyle>;

  return {
    SEPARATOR: {
      height: THICKNESS.THIN,
      backgroundColor: COLORS.borderColor,
      marginVertical: MARGIN.LARGE,
    } satisfies ViewStyle,
    CARD: {
      backgroundColor: COLORS.contentBackgroundColor,
      borderRadius: radius,
      borderWidth: THICKNESS.THIN,
      borderColor: COLORS.card.line,
      marginBottom: MARGIN.LARGE,
      overflow: 'hidden',
    } satisfies ViewStyle,
    LIST_ITEM: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: PADDING.MEDIUM,
      borderBottomWidth: THICKNESS.THIN,
      borderBottomColor: COLORS.card.line,
    } satisfies ViewStyle,
    MARKER_CALLOUT: {
      width: 200,
      padding: PADDING.MEDIUM,
      borderRadius: radius,
      backgroundColor: COLORS.white,
    } satisfies ViewStyle,
    SEARCH_RESULT_ITEM: {
      paddingVertical: PADDING.MEDIUM,
      paddingHorizontal: PADDING.LARGE,
      backgroundColor: COLORS.contentBackgroundColor,
      borderBottomWidth: THICKNESS.THIN,
      borderBottomColor: COLORS.card.line,
    } satisfies ViewStyle,
    TABBAR: {
      height: DEFAULTS.TABBAR_HEIGHT,
      backgroundColor: COLORS.backgroundColor,
      borderTopWidth: THICKNESS.THIN,
      borderTopColor: COLORS.borderColor,
    } satisfies ViewStyle,
    ACTIVE_TAB: {
      borderBottomColor: COLORS.main,
      borderBottomWidth: ios ? 0 : THICKNESS.THICK,
    } satisfies ViewStyle,
    ACTIVITY_INDICATOR: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    /** Properties of a spinner, not a style. */
    SPINNER: { color: COLORS.main, size: 'large' } satisfies { color: string; size: 'small' | 'large' },
    ROWS: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    } satisfies ViewStyle,
    MODALS: {
      PERMISSION: {
        alignItems: 'center',
        padding: PADDING.XL,
        borderRadius: radius,
        backgroundColor: COLORS.white,
      } satisfies ViewStyle,
    },
    CONTAINERS,
  };
}

export type Elements = ReturnType<typeof createElements>;
