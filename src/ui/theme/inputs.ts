/*
 * Gives text boxes their looks as plain React Native style objects, built from the shared colours
 * and fonts. One base box carries size, border and font; the error and disabled entries hold just
 * the properties they change, so they work only when laid over that base, later in the style
 * array.
 */
import type { TextStyle } from 'react-native';

import { COLORS } from './colors';
import { TYPOGRAPHY } from './typography';

const textbox: TextStyle = {
  height: 40,
  borderRadius: 3,
  borderWidth: 1,
  borderColor: COLORS.inputs.borderColor,
  backgroundColor: COLORS.white,
  paddingHorizontal: 7,
  marginBottom: 5,
  color: COLORS.text.body,
  fontFamily: TYPOGRAPHY.FONTS.regular,
  fontSize: 17,
};

/** The text boxes' style sheet: a field gets `textbox`, plus `textboxError` while its value fails a check. */
export const INPUTS = {
  DEFAULT: {
    textbox,
    textboxError: { borderColor: COLORS.error },
    textboxDisabled: { backgroundColor: COLORS.backgroundColor, color: COLORS.buttons.disabled },
    label: { fontFamily: TYPOGRAPHY.FONTS.medium, fontSize: 17, color: COLORS.text.body, marginBottom: 7 },
    errorText: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: 14, color: COLORS.error, marginBottom: 2 },
  },
} as const satisfies { DEFAULT: Record<string, TextStyle> };

export type Inputs = typeof INPUTS;
