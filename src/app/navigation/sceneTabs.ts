import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** The phones' tab groups. */
export const createSceneTabs = createBottomTabNavigator;
