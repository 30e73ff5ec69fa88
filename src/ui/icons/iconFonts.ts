import { GLYPHS } from './glyphMap';

export type IconName = keyof typeof GLYPHS;
export type IconFont = (typeof GLYPHS)[IconName]['font'];

/** The family each subset font is registered under; loaded with the text fonts before the first screen. */
export const ICON_FONT_FAMILIES = {
  ionicons: 'taku-ionicons',
  materialCommunity: 'taku-material-community',
  fontAwesome: 'taku-font-awesome',
} as const satisfies Record<IconFont, string>;
