// A tab navigator made with React Navigation's custom-navigator API (its TabRouter and
// useNavigationBuilder), as plainStack.tsx is for stacks: each tab's scene under the bar its
// `header` option gives, kept once drawn and hidden while another tab shows, and a row of icon
// tabs at the bottom that reads bottom-tabs' own options (icon, accessibility label, tint colours,
// bar and item styles) and sends its `tabPress` event. The web's tabs use it: bottom-tabs brings
// React Navigation's default header (with the `color` package) and its animated bar, which no
// tab of ours draws. The same router, actions, options and events as bottom-tabs, so its
// navigation types apply.
import type { BottomTabNavigationEventMap, BottomTabNavigationOptions, BottomTabNavigationProp, BottomTabNavigatorProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const NO_LAYOUT = { width: 0, height: 0 };
const ICON_SIZE = 24;

function PlainTabNavigator({ id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout }: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout });
  const { bottom } = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;
  // A tab's scene is drawn when first shown, then kept.
  const [drawn, setDrawn] = useState<readonly string[]>([focusedKey]);
  if (!drawn.includes(focusedKey)) setDrawn([...drawn, focusedKey]);
  // The option's type allows animated styles for bottom-tabs' animated bar; this bar is a plain view, given plain styles.
  const barStyle = descriptors[focusedKey].options.tabBarStyle as StyleProp<ViewStyle>;

  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.routes.map((route, index) => {
            if (!drawn.includes(route.key)) return null;
            const { options, render, navigation: sceneNavigation } = descriptors[route.key];
            const header = options.headerShown === false || options.header === undefined ? null : options.header({ options, route, navigation: sceneNavigation, layout: NO_LAYOUT });
            return (
              <View key={route.key} style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}>
                {header}
                <View style={styles.fill}>{render()}</View>
              </View>
            );
          })}
        </View>
        <View role="tablist" style={[styles.bar, { paddingBottom: bottom }, barStyle]}>
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const focused = index === state.index;
            const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '';
            const press = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            };
            return (
              <Pressable key={route.key} role="tab" aria-selected={focused} accessibilityLabel={options.tabBarAccessibilityLabel} onPress={press} style={[styles.item, options.tabBarItemStyle]}>
                {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              </Pressable>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

type PlainTabsTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: BottomTabNavigationOptions;
  EventMap: BottomTabNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: BottomTabNavigationProp<ParamList, RouteName> };
  Navigator: typeof PlainTabNavigator;
};

export function createPlainTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PlainTabsTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainTabNavigator)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
