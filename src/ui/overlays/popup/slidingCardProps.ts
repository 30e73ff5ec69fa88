import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlidingCardProps {
  /** Where the card rests out of sight, below its place. */
  hiddenOffset: number;
  durationMs: number;
  /** Set once: the card slides away, then `onLeft` is called. */
  leaving: boolean;
  onLeft: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  children: ReactNode;
}
