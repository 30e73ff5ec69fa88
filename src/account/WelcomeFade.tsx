/*
 * Draws its children in an animated view whose opacity runs from 0 to 1 once per mount.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { WELCOME_FADE_MS } from './welcomeFadeTiming';

/** The welcome screen, fading in once as it first appears. */
export function WelcomeFade({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // Kept in state so that a redraw reuses the same value; a new one would start at 0 again.
  const [opacity] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: WELCOME_FADE_MS, easing: Easing.bezier(0.42, 0, 0.58, 1), useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
