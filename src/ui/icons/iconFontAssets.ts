import { ICON_FONT_FAMILIES, type IconFont } from './iconFonts';

// Static requires, so the bundler packages exactly these files. The web declares the same
// subsets in its page instead (see Icon.web.tsx), so nothing on the web imports this file.
export const ICON_FONT_ASSETS = {
  ionicons: require('../../assets/fonts/icons/taku-ionicons.ttf'),
  materialCommunity: require('../../assets/fonts/icons/taku-material-community.ttf'),
  fontAwesome: require('../../assets/fonts/icons/taku-font-awesome.ttf'),
} as const satisfies Record<IconFont, number>;

/** Family name to asset, in the form `expo-font` loads. */
export const ICON_FONTS: Record<string, number> = Object.fromEntries(
  (Object.keys(ICON_FONT_FAMILIES) as IconFont[]).map((font) => [ICON_FONT_FAMILIES[font], ICON_FONT_ASSETS[font]]),
);
