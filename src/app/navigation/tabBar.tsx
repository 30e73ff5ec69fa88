import type { BottomTabNavigationEventMap, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp, type ScreenListeners, type TabNavigationState } from '@react-navigation/native';
import { useMemo } from 'react';
import { afterPaint } from '../../ui/controls/afterPaint';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';
import { UnreadBadge } from '../../messages/UnreadBadge';
import { Icon, type IconName } from '../../ui/icons';
import { useWindowLayout } from '../../ui/screen/layout';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { t, type TranslationKey } from '../../ui/translations';

const ICON = CONSTRAINTS.DEFAULTS.ICON.SIZE;

/** Tab icons and their sizes: the two icon fonts draw at slightly different scales. */
const TAB_ICONS = {
  HotelSearch: { name: 'ios-search', size: ICON, label: 'tabs.hotels' },
  SkippedOrNot: { name: 'md-person', size: ICON, label: 'tabs.profile' },
  SkippedOrNotCheckedIn: { name: 'md-person', size: ICON, label: 'tabs.profile' },
  Feed: { name: 'calendar-clock', size: ICON - 2, label: 'tabs.feed' },
  MyHotel: { name: 'home-modern', size: ICON + 4, label: 'tabs.myHotel' },
} satisfies Record<string, { name: IconName; size: number; label: TranslationKey }>;

export type TabKey = keyof typeof TAB_ICONS;

/**
 * The bar's 54 points hold the icons; where the system draws over the bottom edge (a home
 * indicator, Android's navigation bar drawn edge to edge) the bar reaches under it by that much more.
 * On a wide screen its tabs stay over the readable column.
 */
export function useTabBarScreenOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  const { sideSpace } = useWindowLayout();
  return useMemo(
    () => ({
      tabBarShowLabel: false,
      tabBarActiveTintColor: COLORS.main,
      tabBarInactiveTintColor: COLORS.lightGrey,
      tabBarStyle: {
        height: CONSTRAINTS.DEFAULTS.TABBAR_HEIGHT + bottom,
        backgroundColor: COLORS.backgroundColor,
        borderTopWidth: CONSTRAINTS.THICKNESS.THIN,
        borderTopColor: COLORS.borderColor,
        paddingHorizontal: sideSpace,
      },
      tabBarItemStyle: { height: CONSTRAINTS.DEFAULTS.TABBAR_HEIGHT },
    }),
    [bottom, sideSpace],
  );
}

/**
 * A tab's name for screen readers and its icon, with the badge of `unread` messages on it: drawn
 * in the icon, so that the phones' tab bar and the web's plain one both show it. The label says
 * the number.
 */
export function tabOptions(tab: TabKey, label: string = t(TAB_ICONS[tab].label), unread = 0): BottomTabNavigationOptions {
  const icon = TAB_ICONS[tab];
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color }) => (
      <View>
        <Icon name={icon.name} size={icon.size} color={color} />
        {unread > 0 ? (
          <View style={styles.badge}>
            <UnreadBadge count={unread} />
          </View>
        ) : null}
      </View>
    ),
  };
}

/**
 * A tap on another tab is answered first and switches after the next paint: the scene it opens may
 * take a while to draw the first time. A tap on the tab shown keeps its own meaning (back to the top).
 */
export function switchTabAfterPaint({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): ScreenListeners<TabNavigationState<ParamListBase>, BottomTabNavigationEventMap> {
  return {
    tabPress: (event) => {
      if (navigation.isFocused()) return;
      event.preventDefault();
      afterPaint(() => navigation.dispatch(CommonActions.navigate(route.name, route.params)));
    },
  };
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -14 },
});
