import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WELCOME_FADE_MS } from './welcomeFadeTiming';

/**
 * The welcome screen, fading in once as it first appears: a CSS animation, so the screen the page
 * was rendered with at export fades in from the page's first paint, and goes on fading undisturbed
 * while the app's script arrives and takes the page over.
 */
export function WelcomeFade({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.fade]}>{children}</View>;
}

// react-native-web writes these as a CSS animation; React Native's style types do not name them.
// The fade starts just above 0: the browser counts a screen drawn fully transparent as no paint,
// so the page's largest paint would wait for the end of the fade (or go unreported).
const fade = {
  animationKeyframes: [{ from: { opacity: 0.01 }, to: { opacity: 1 } }],
  animationDuration: `${WELCOME_FADE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade });
