import { TYPOGRAPHY } from '../../ui/theme/typography';

/** The six text families under the names the theme's styles use. */
export const TEXT_FONTS = {
  [TYPOGRAPHY.FONTS.regular]: require('./Metropolis-Regular.ttf'),
  [TYPOGRAPHY.FONTS.black]: require('./Metropolis-Black.ttf'),
  [TYPOGRAPHY.FONTS.bold]: require('./Metropolis-Bold.ttf'),
  [TYPOGRAPHY.FONTS.light]: require('./Metropolis-Light.ttf'),
  [TYPOGRAPHY.FONTS.medium]: require('./Metropolis-Medium.ttf'),
  [TYPOGRAPHY.FONTS.extraLight]: require('./Metropolis-ExtraLight.ttf'),
} satisfies Record<string, number>;
