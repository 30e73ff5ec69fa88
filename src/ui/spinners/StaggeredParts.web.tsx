import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Keyframes } from './keyframes';
import type { StaggeredPartsProps } from './staggeredPartsProps';

/** The keyframes as a CSS animation that react-native-web writes as a rule. */
function cssKeyframes(keyframes: Keyframes, scale: StaggeredPartsProps['scale']): Record<string, { transform: string }> {
  return Object.fromEntries(keyframes.map(([position, value]) => [`${Math.round(position * 1000) / 10}%`, { transform: `${scale}(${value})` }]));
}

/**
 * A spinner's parts as CSS animations (no Animated on the web's first screen). A part runs the
 * cycle `delayMs` behind the one before from the start, as the phones' shared clock has it: a
 * negative delay starts it that far into its cycle.
 */
export function StaggeredParts({ cycleMs, keyframes, parts, delayMs, scale, partStyle }: StaggeredPartsProps) {
  const animationKeyframes = useMemo(() => cssKeyframes(keyframes, scale), [keyframes, scale]);
  return Array.from({ length: parts }, (_, part) => {
    // react-native-web reads these; React Native's style types do not name them.
    const animation = {
      animationKeyframes,
      animationDuration: `${cycleMs}ms`,
      animationDelay: `${((part * delayMs) % cycleMs) - cycleMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    return <View key={part} style={[partStyle, animation]} />;
  });
}
