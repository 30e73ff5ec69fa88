import { usesIosMetrics, type ThemePlatform } from './target';

export function createConstraints(platform: ThemePlatform) {
  const ios = usesIosMetrics(platform);
  return {
    HEIGHT: {
      CONTROLS: { XS: 20, SMALL: 28, MEDIUM: 40, LARGE: 50, XXL: 60 },
      IMAGES: { XXS: 75, XS: 75, SMALL: 100, MEDIUM: 180, LARGE: 260 },
    },
    MARGIN: { SMALL: 5, MEDIUM: 10, LARGE: 15, XL: 20, XXL: 25, XXXL: 30, XXXXL: 50 },
    PADDING: { XS: 2, SMALL: 5, MEDIUM: 10, LARGE: 15, XL: 20, XXL: 25, XXXL: 30 },
    THICKNESS: { THIN: 1, NORMAL: 2, THICK: 3 },
    DEFAULTS: {
      BORDER: { RADIUS: 3 },
      NAVIGATION_BAR_MARGIN: ios ? 64 : 54,
      STATUSBAR_HEIGHT: ios ? 20 : 0,
      TABBAR_HEIGHT: 54,
      ICON: { SIZE: 40 },
      ANIMATION_DURATION: { ERROR: 2500, LONG: 1000, MIDDLE: 500, SHORT: 250 },
    },
  } as const;
}

export type Constraints = ReturnType<typeof createConstraints>;
