import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Keyframes } from './keyframes';
import type { StaggeredPartsProps } from './staggeredPartsProps';

type Scale = StaggeredPartsProps['scale'];

// react-native-web writes keyframes only from StyleSheet.create, never from a style given inline:
// one rule per spinner's keyframes, made when the spinner is first drawn.
const rules = new Map<string, ViewStyle>();

function animationOf(keyframes: Keyframes, scale: Scale): ViewStyle {
  const key = `${scale}${JSON.stringify(keyframes)}`;
  let rule = rules.get(key);
  if (rule === undefined) {
    const steps = Object.fromEntries(keyframes.map(([position, value]) => [`${Math.round(position * 1000) / 10}%`, { transform: `${scale}(${value})` }]));
    // React Native's style types do not name these.
    const animation = { animationKeyframes: [steps], animationTimingFunction: 'linear', animationIterationCount: 'infinite' } as unknown as ViewStyle;
    rule = StyleSheet.create({ animation }).animation;
    rules.set(key, rule);
  }
  return rule;
}

/**
 * A spinner's parts as CSS animations (no Animated on the web's first screen). A part runs the
 * cycle `delayMs` behind the one before from the start, as the phones' shared clock has it: a
 * negative delay starts it that far into its cycle.
 */
export function StaggeredParts({ cycleMs, keyframes, parts, delayMs, scale, partStyle }: StaggeredPartsProps) {
  const animation = animationOf(keyframes, scale);
  return Array.from({ length: parts }, (_, part) => {
    const timing = { animationDuration: `${cycleMs}ms`, animationDelay: `${((part * delayMs) % cycleMs) - cycleMs}ms` } as unknown as ViewStyle;
    return <View key={part} style={[partStyle, animation, timing]} />;
  });
}
