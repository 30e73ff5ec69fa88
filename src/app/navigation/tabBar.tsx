import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon, type IconName } from '../../ui/icons';
import { COLORS, CONSTRAINTS } from '../../ui/theme';

const ICON = CONSTRAINTS.DEFAULTS.ICON.SIZE;

/** Tab icons and their sizes: the two icon fonts draw at slightly different scales. */
const TAB_ICONS = {
  HotelSearch: { name: 'ios-search', size: ICON, label: 'Hotels' },
  SkippedOrNot: { name: 'md-person', size: ICON, label: 'Profile' },
  SkippedOrNotCheckedIn: { name: 'md-person', size: ICON, label: 'Profile' },
  Feed: { name: 'calendar-clock', size: ICON - 2, label: 'Upcoming' },
  MyHotel: { name: 'home-modern', size: ICON + 4, label: 'My Hotel' },
} satisfies Record<string, { name: IconName; size: number; label: string }>;

export type TabKey = keyof typeof TAB_ICONS;

export const tabBarScreenOptions: BottomTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarActiveTintColor: COLORS.main,
  tabBarInactiveTintColor: COLORS.lightGrey,
  tabBarStyle: {
    height: CONSTRAINTS.DEFAULTS.TABBAR_HEIGHT,
    backgroundColor: COLORS.backgroundColor,
    borderTopWidth: CONSTRAINTS.THICKNESS.THIN,
    borderTopColor: COLORS.borderColor,
  },
  tabBarItemStyle: { height: CONSTRAINTS.DEFAULTS.TABBAR_HEIGHT },
};

export function tabOptions(tab: TabKey, label: string = TAB_ICONS[tab].label): BottomTabNavigationOptions {
  const icon = TAB_ICONS[tab];
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color }) => <Icon name={icon.name} size={icon.size} color={color} />,
  };
}
