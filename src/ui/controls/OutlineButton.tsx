import { StyleSheet } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { Button, type ButtonProps } from './Button';

export function OutlineButton({ style, textStyle, ...rest }: ButtonProps) {
  return <Button {...rest} style={[styles.body, style]} textStyle={[styles.label, textStyle]} />;
}

const styles = StyleSheet.create({
  body: { backgroundColor: 'transparent', borderWidth: CONSTRAINTS.THICKNESS.THIN, borderColor: COLORS.buttons.solidBlueBorder },
  label: { color: COLORS.buttons.solidBlue, fontFamily: TYPOGRAPHY.FONTS.regular },
});
