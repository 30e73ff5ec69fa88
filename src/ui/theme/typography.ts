import type { TextStyle } from 'react-native';

import { FONT_FAMILIES } from '../../assets/fonts/families';
import { COLORS } from './colors';

const FONTS = FONT_FAMILIES;

const FONTSIZES = {
  h1: 40,
  h2: 28,
  h3: 22,
  h4: 18,
  h5: 16,
  h6: 14,
  body: 18,
  labels: { small: 12, medium: 14, big: 16 },
  tabs: { top: 12 },
  button: { small: 14, medium: 16, big: 24 },
  navBarTitle: 16,
} as const;

// "HIGHTS" is misspelt on purpose: every style that sets a line height reads it under this name.
const LINE_HIGHTS = {
  h1: 40,
  h2: 28,
  h3: 24,
  h4: 18,
  h5: 16,
  h6: 18,
  body: 24,
  labels: { small: 16, medium: 18, big: 22 },
  tabs: { top: 12 },
  button: { small: 14, medium: 16, big: 24 },
  navBarTitle: 16,
} as const;

const heading = (fontSize: number, lineHeight?: number): TextStyle => ({
  fontFamily: FONTS.regular,
  color: COLORS.text.headings,
  fontSize,
  ...(lineHeight === undefined ? {} : { lineHeight }),
});

const HEADINGS = {
  H1: heading(30),
  H2: heading(28),
  H3: heading(22, 30),
  H4: heading(18, 26),
  TABS: heading(14),
} satisfies Record<string, TextStyle>;

const BODY: TextStyle = { fontFamily: FONTS.regular, fontSize: 18, lineHeight: 18, color: COLORS.text.body };

const LABELS = {
  TIME: { fontFamily: FONTS.regular, fontSize: 12, color: COLORS.main60 },
} satisfies Record<string, TextStyle>;

const MODAL = {
  MESSAGE: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 18, color: COLORS.text.body },
} satisfies Record<string, TextStyle>;

export const TYPOGRAPHY = { FONTS, FONTSIZES, LINE_HIGHTS, HEADINGS, BODY, LABELS, MODAL } as const;

export type Typography = typeof TYPOGRAPHY;
