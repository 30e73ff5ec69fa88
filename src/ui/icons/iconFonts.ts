import { GLYPHS } from './glyphMap';

export type IconName = keyof typeof GLYPHS;
export type IconFont = (typeof GLYPHS)[IconName]['font'];

/** The family each subset font is registered under; loaded with the text fonts before the first screen. */
export const ICON_FONT_FAMILIES = {
  ionicons: 'taku-ionicons',
  materialCommunity: 'taku-material-community',
  fontAwesome: 'taku-font-awesome',
} as const satisfies Record<IconFont, string>;

// Static requires, so the bundler packages exactly these files.
export const ICON_FONT_ASSETS = {
  ionicons: require('../../assets/fonts/icons/taku-ionicons.ttf'),
  materialCommunity: require('../../assets/fonts/icons/taku-material-community.ttf'),
  fontAwesome: require('../../assets/fonts/icons/taku-font-awesome.ttf'),
} as const satisfies Record<IconFont, number>;

/** Family name to asset, in the form `expo-font` loads. */
export const ICON_FONTS: Record<string, number> = Object.fromEntries(
  (Object.keys(ICON_FONT_FAMILIES) as IconFont[]).map((font) => [ICON_FONT_FAMILIES[font], ICON_FONT_ASSETS[font]]),
);
