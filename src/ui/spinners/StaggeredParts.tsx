import { useMemo } from 'react';
import { Animated } from 'react-native';

import { delayedCycle, type Keyframes } from './keyframes';
import type { StaggeredPartsProps } from './staggeredPartsProps';
import { useCycle } from './useCycle';

/** One scale per part, each running the same keyframes a fixed delay after the one before. */
function useStaggeredScales(cycleMs: number, keyframes: Keyframes, parts: number, delayMs: number) {
  const clock = useCycle(cycleMs);
  return useMemo(
    () => Array.from({ length: parts }, (_, part) => clock.interpolate(delayedCycle(keyframes, (part * delayMs) / cycleMs))),
    [clock, keyframes, parts, delayMs, cycleMs],
  );
}

/** A spinner's parts, scaled in turn by one looping Animated value (the web draws them with CSS). */
export function StaggeredParts({ cycleMs, keyframes, parts, delayMs, scale, partStyle }: StaggeredPartsProps) {
  const scales = useStaggeredScales(cycleMs, keyframes, parts, delayMs);
  return scales.map((value, part) => (
    <Animated.View key={part} style={[partStyle, { transform: scale === 'scale' ? [{ scale: value }] : [{ scaleY: value }] }]} />
  ));
}
