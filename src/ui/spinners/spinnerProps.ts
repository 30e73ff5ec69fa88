import type { StyleProp, ViewStyle } from 'react-native';

export interface SpinnerProps {
  color: string;
  /** Width and height of the square the spinner fills. */
  size?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_SPINNER_LABEL = 'Loading';
