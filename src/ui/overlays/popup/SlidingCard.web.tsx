import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlidingCardProps } from './slidingCardProps';

/**
 * The card's slides as CSS animations, so the web's first screen needs no Animated. Out of sight
 * is one viewport height down (the window's height the phones use); the leave is reported after
 * its duration, as the phones' timing does.
 */
export function SlidingCard({ durationMs, leaving, onLeft, style, testID, nativeID, children }: SlidingCardProps) {
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => left.current(), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const duration = { animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return (
    <View testID={testID} nativeID={nativeID} style={[style, leaving ? styles.leave : styles.enter, duration]}>
      {children}
    </View>
  );
}

const hidden = { transform: 'translateY(100vh)' };
const shown = { transform: 'translateY(0px)' };
// react-native-web writes these as CSS animations (from StyleSheet.create only); React Native's style types do not name them.
const slide = (from: object, to: object) => ({ animationKeyframes: [{ from, to }], animationTimingFunction: 'ease-in-out', animationFillMode: 'both' }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  enter: slide(hidden, shown),
  leave: slide(shown, hidden),
});
