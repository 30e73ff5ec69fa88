import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { TYPOGRAPHY } from './typography';

const body: ViewStyle = {
  height: 40,
  borderRadius: 3,
  borderWidth: 1,
  borderColor: 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 15,
};

const text = (color: string, fontSize: number): TextStyle => ({
  fontFamily: TYPOGRAPHY.FONTS.medium,
  textAlign: 'center',
  color,
  fontSize,
});

export const BUTTONS = {
  SOLID: { ...body, backgroundColor: COLORS.buttons.solidBlue, borderColor: COLORS.buttons.solidBlueBorder },
  FLAT: { ...body, backgroundColor: 'transparent' },
  OUTLINE: { ...body, backgroundColor: 'transparent', borderColor: COLORS.main },
  TEXT: {
    LIGHT: text(COLORS.buttons.lightText, TYPOGRAPHY.FONTSIZES.button.medium),
    DARK: text(COLORS.main, TYPOGRAPHY.FONTSIZES.button.medium),
    LIGHT_SMALL: text(COLORS.buttons.lightText, TYPOGRAPHY.FONTSIZES.button.small),
    DARK_SMALL: text(COLORS.main, TYPOGRAPHY.FONTSIZES.button.small),
  },
} as const satisfies { SOLID: ViewStyle; FLAT: ViewStyle; OUTLINE: ViewStyle; TEXT: Record<string, TextStyle> };

export type Buttons = typeof BUTTONS;
