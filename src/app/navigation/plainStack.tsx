// A stack navigator made with React Navigation's custom-navigator API (its StackRouter and
// useNavigationBuilder), drawing each scene under the bar its `header` option gives (over the
// scene when `headerTransparent` is set). The web's stacks use it: native-stack's web view brings
// react-native-screens' stack, React Navigation's default header (with the `color` package) and
// Animated, none of which a scene of ours draws, and the first screen would carry them. The same
// router and actions as native-stack, so its navigation types apply.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions, NativeStackNavigationProp, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/** The scenes of the stack, each drawn once opened; those behind the shown one are kept, hidden, as native-stack does. */
function PlainStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const { options, navigation, render } = descriptors[route.key];
          const header = options.headerShown === false || options.header === undefined ? null : options.header({ options, route, navigation, back: undefined });
          const transparent = options.headerTransparent === true;
          return (
            <View key={route.key} style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}>
              {transparent ? null : header}
              <View style={styles.fill}>{render()}</View>
              {transparent && header !== null ? <View style={styles.overScene}>{header}</View> : null}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type PlainStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  overScene: { position: 'absolute', top: 0, left: 0, right: 0 },
});
