/*
 * Runs the plain stack in a real navigation container with two scenes that lead to each other. The
 * test follows one round trip, from the first scene to the second and back, and looks at three
 * things: which scene is visible, which bar is drawn, and whether a scene was mounted again. The
 * `mounted` list, shared by the module, records the last of these.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createPlainStackNavigator } from '../plainStack';

type Params = { First: undefined; Second: { n: number } };
const Stack = createPlainStackNavigator<Params>();
const mounted: string[] = [];

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Params, 'First'>>();
  // The empty dependency list makes this run once per mount, so a second entry would mean the
  // scene was rebuilt. `void` drops the number `push` returns, which React would otherwise take
  // for a cleanup.
  useEffect(() => void mounted.push('First'), []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => navigation.push('Second', { n: 1 })}>
      <Text>first scene</Text>
    </Pressable>
  );
}

function Second() {
  const navigation = useNavigation<NativeStackNavigationProp<Params, 'Second'>>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()}>
      <Text>second scene</Text>
    </Pressable>
  );
}

/**
 * Throws when the text is not in the tree at all, so false means mounted but hidden.
 */
const shown = (text: string) => {
  // A hidden scene stays in the tree under an ancestor drawn with `display: none`.
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (node.type === View && StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
};

describe('the plain stack navigator', () => {
  // Empties the array in place, as `First` holds on to this same one; `void` keeps the hook from
  // returning a number.
  beforeEach(() => void (mounted.length = 0));

  it('draws the shown scene under its bar, keeps the scenes behind it mounted and hidden, and goes back', async () => {
    const user = userEvent.setup();
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} options={{ headerShown: false, header: () => <Text>never drawn</Text> }} />
          <Stack.Screen name="Second" component={Second} options={{ header: () => <Text>second bar</Text> }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(shown('first scene')).toBe(true);
    // `headerShown: false` wins over a `header` that is also given.
    expect(screen.queryByText('never drawn', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('second bar')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'next' }));
    expect(shown('second scene')).toBe(true);
    expect(shown('second bar')).toBe(true);
    expect(shown('first scene')).toBe(false);

    await user.press(screen.getByRole('button', { name: 'back' }));
    // Lets updates still pending after going back finish before the tree is read.
    await act(async () => undefined);
    expect(shown('first scene')).toBe(true);
    // Hidden elements are searched too, so null shows that the scene left was unmounted, not just
    // hidden.
    expect(screen.queryByText('second scene', { includeHiddenElements: true })).toBeNull();
    // The first scene was never drawn afresh.
    expect(mounted).toEqual(['First']);
  });
});
