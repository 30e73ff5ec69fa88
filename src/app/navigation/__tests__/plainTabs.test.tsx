/*
 * Runs the plain tab navigator in a real navigation container with three small scenes. Pressing
 * the tabs by their accessible names drives it, and the tests then read the selected tab, the
 * visible scene and the bar. Scenes add their name to the shared `mounted` list when they mount,
 * which tells a tab drawn late, or kept, from one built again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createPlainTabNavigator } from '../plainTabs';

type Params = { Search: undefined; Stay: undefined; Account: undefined };
const Tabs = createPlainTabNavigator<Params>();
const mounted: string[] = [];

/**
 * Called once per name at module level, so each tab keeps one component; a component made anew
 * during a render would be a new type to React, which would remount it.
 */
const scene = (name: string) =>
  function Scene() {
    useEffect(() => void mounted.push(name), []);
    return <Text>{`${name} scene`}</Text>;
  };
const Search = scene('Search');
const Stay = scene('Stay');
const Account = scene('Account');

/**
 * Climbs from the text to the root, and one hidden ancestor is enough for false. Text missing from
 * the tree throws instead.
 */
const shown = (text: string) => {
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (node.type === View && StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
};

/**
 * `Stay` is the initial tab though `Search` is declared first, so the starting tab has to come
 * from `initialRouteName`. The listener is attached to the `Account` tab alone.
 */
function renderTabs(onTabPress?: (event: { preventDefault(): void }) => void) {
  return render(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName="Stay" screenOptions={{ tabBarActiveTintColor: 'teal', tabBarInactiveTintColor: 'grey' }}>
        <Tabs.Screen name="Search" component={Search} options={{ tabBarAccessibilityLabel: 'Hotels', header: () => <Text>search bar</Text> }} />
        <Tabs.Screen
          name="Stay"
          component={Stay}
          options={{ tabBarAccessibilityLabel: 'Upcoming', tabBarIcon: ({ color, focused }) => <Text>{`icon ${color} ${String(focused)}`}</Text> }}
        />
        <Tabs.Screen name="Account" component={Account} options={{ tabBarAccessibilityLabel: 'Profile' }} listeners={onTabPress ? { tabPress: onTabPress } : undefined} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('the plain tab navigator', () => {
  beforeEach(() => void (mounted.length = 0));

  it('names and marks its tabs, draws a tab when first shown with its bar, and keeps it hidden after', async () => {
    const user = userEvent.setup();
    renderTabs();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Hotels', selected: false })).toBeOnTheScreen();
    // The icon is given the active tint while its tab is focused and the inactive one after, as
    // "icon grey false" shows below.
    expect(screen.getByText('icon teal true')).toBeOnTheScreen();
    // The other two tabs are in the bar already, but their scenes are not mounted until shown.
    expect(mounted).toEqual(['Stay']);

    await user.press(screen.getByRole('tab', { name: 'Hotels' }));
    expect(shown('Search scene')).toBe(true);
    expect(shown('search bar')).toBe(true);
    // `shown` would throw if `Stay` had been unmounted, so false here also proves it was kept.
    expect(shown('Stay scene')).toBe(false);
    expect(screen.getByText('icon grey false')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Hotels', selected: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(shown('Stay scene')).toBe(true);
    // Each scene was drawn once: going back to a tab shows the scene it kept.
    expect(mounted).toEqual(['Stay', 'Search']);
  });

  it('sends tabPress, and a listener that prevents it keeps the tab shown', async () => {
    const user = userEvent.setup();
    const presses: string[] = [];
    // The press is recorded before it is prevented, which separates a listener that was called
    // from a press that did nothing.
    renderTabs((event) => {
      presses.push('Account');
      event.preventDefault();
    });
    await user.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(presses).toEqual(['Account']);
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeOnTheScreen();
    // The scene was not even mounted in hiding, so the prevented press left no trace.
    expect(screen.queryByText('Account scene', { includeHiddenElements: true })).toBeNull();
  });
});
