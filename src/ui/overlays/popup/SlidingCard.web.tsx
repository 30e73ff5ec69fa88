import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlidingCardProps } from './slidingCardProps';

/**
 * The card's slides as CSS animations, so the web's first screen needs no Animated. The leave is
 * reported after its duration, as the phones' timing does.
 */
export function SlidingCard({ hiddenOffset, durationMs, leaving, onLeft, style, testID, nativeID, children }: SlidingCardProps) {
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => left.current(), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const hidden = { transform: `translateY(${hiddenOffset}px)` };
  const shown = { transform: 'translateY(0px)' };
  // react-native-web reads these; React Native's style types do not name them.
  const slide = {
    animationKeyframes: [leaving ? { from: shown, to: hidden } : { from: hidden, to: shown }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle;

  return (
    <View testID={testID} nativeID={nativeID} style={StyleSheet.compose(style, slide)}>
      {children}
    </View>
  );
}
