import { Checkbox } from 'expo-checkbox';
import type { CheckBoxProps } from './checkBoxProps';

/** The platform's check box. */
export function CheckBox({ value, onToggle, color, accessibilityLabel }: CheckBoxProps) {
  return <Checkbox value={value} onValueChange={onToggle} color={color} accessibilityLabel={accessibilityLabel} />;
}
