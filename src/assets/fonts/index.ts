import { FONT_FAMILIES } from './families';

/** The six text families under the names the theme's styles use. */
export const TEXT_FONTS = {
  [FONT_FAMILIES.regular]: require('./Metropolis-Regular.ttf'),
  [FONT_FAMILIES.black]: require('./Metropolis-Black.ttf'),
  [FONT_FAMILIES.bold]: require('./Metropolis-Bold.ttf'),
  [FONT_FAMILIES.light]: require('./Metropolis-Light.ttf'),
  [FONT_FAMILIES.medium]: require('./Metropolis-Medium.ttf'),
  [FONT_FAMILIES.extraLight]: require('./Metropolis-ExtraLight.ttf'),
} satisfies Record<string, number>;
