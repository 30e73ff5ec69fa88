import type { StyleProp, TextStyle } from 'react-native';
import type { IconName } from './iconFonts';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /** Given only when the icon alone carries meaning; without it the icon is hidden from assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}
