import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { SlidingCardProps } from './slidingCardProps';

// The JS driver: a short slide costs little, runs alike on all targets, and keeps its duration under test.
const useNativeDriver = false;

/** A card that slides up into its place when shown and back down when leaving (the web slides it with CSS). */
export function SlidingCard({ hiddenOffset, durationMs, leaving, onLeft, style, testID, nativeID, children }: SlidingCardProps) {
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });

  useEffect(() => {
    Animated.timing(offset, { toValue: leaving ? hiddenOffset : 0, duration: durationMs, useNativeDriver }).start(({ finished }) => {
      if (leaving && finished) left.current();
    });
  }, [offset, leaving, hiddenOffset, durationMs]);

  return (
    <Animated.View testID={testID} nativeID={nativeID} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
