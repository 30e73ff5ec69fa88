import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { afterPaint } from './afterPaint';
import { tooltipRef } from './tooltip';

export type ButtonSize = 'small' | 'medium' | 'large';

/** A button always has a name for assistive technology: its label, or an explicit one when it shows only an icon. */
type Named = { text: string; accessibilityLabel?: string } | { text?: string; accessibilityLabel: string };

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> &
  Named & {
    renderIcon?: () => ReactNode;
    size?: ButtonSize;
    style?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    insideButtonContainerStyle?: StyleProp<ViewStyle>;
    children?: ReactNode;
    /** Shown when the pointer rests on the button, where there is a pointer (the web). */
    tooltip?: string;
  };

const PRESSED_OPACITY = 0.7;

export function Button({
  text,
  renderIcon,
  size,
  style,
  textStyle,
  insideButtonContainerStyle,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  onPress,
  tooltip,
  ...touchable
}: ButtonProps) {
  const sized = SIZES[size ?? 'medium'] ?? SIZES.medium;
  const hasText = text !== undefined && text !== '';
  return (
    <Pressable
      ref={tooltipRef(tooltip)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? text}
      {...touchable}
      onPress={onPress ? (event) => afterPaint(() => onPress(event)) : undefined}
      style={({ pressed }) => [styles.body, sized.body, style, pressed && styles.pressed]}
    >
      <View style={[styles.row, insideButtonContainerStyle]}>
        {renderIcon ? <View style={hasText && styles.iconGap}>{renderIcon()}</View> : null}
        {hasText ? (
          <Text style={[styles.label, sized.label, textStyle]}>
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
}

const { HEIGHT, PADDING, MARGIN, DEFAULTS } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

// A label longer than the button is wide wraps and the button grows with it: no label is cut off.
const SIZES: Record<ButtonSize, { body: ViewStyle; label: TextStyle }> = {
  small: {
    body: { minHeight: HEIGHT.CONTROLS.SMALL, padding: PADDING.XS },
    label: { fontFamily: FONTS.regular, fontSize: FONTSIZES.button.small },
  },
  medium: {
    body: { minHeight: HEIGHT.CONTROLS.MEDIUM, padding: PADDING.MEDIUM },
    label: { fontFamily: FONTS.regular, fontSize: FONTSIZES.button.medium },
  },
  large: {
    body: { minHeight: HEIGHT.CONTROLS.LARGE, padding: PADDING.MEDIUM },
    label: { fontFamily: FONTS.bold, fontSize: FONTSIZES.button.big },
  },
};

const styles = StyleSheet.create({
  body: {
    width: '100%',
    alignSelf: 'stretch',
    marginVertical: MARGIN.MEDIUM,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: MARGIN.MEDIUM },
  label: { textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: PRESSED_OPACITY },
});
