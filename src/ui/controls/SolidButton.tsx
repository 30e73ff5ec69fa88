import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { Button, type ButtonProps } from './Button';

export function SolidButton({ style, textStyle, ...rest }: ButtonProps) {
  return <Button {...rest} style={[styles.body, style]} textStyle={[styles.label, textStyle]} />;
}

const styles = StyleSheet.create({
  body: { backgroundColor: COLORS.buttons.solidBlue },
  label: { color: COLORS.buttons.lightText },
});
