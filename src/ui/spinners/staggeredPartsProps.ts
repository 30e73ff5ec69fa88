import type { ViewStyle } from 'react-native';

import type { Keyframes } from './keyframes';

export interface StaggeredPartsProps {
  cycleMs: number;
  keyframes: Keyframes;
  parts: number;
  /** How far each part runs behind the one before. */
  delayMs: number;
  /** The transform the keyframes' values drive. */
  scale: 'scale' | 'scaleY';
  partStyle: ViewStyle;
}
