export type ThemePlatform = 'ios' | 'android' | 'web';

export interface ThemeTarget {
  platform: ThemePlatform;
  isTablet: boolean;
}

/** The web has no status-bar strip or iOS bar heights of its own: it takes Android's metrics. */
export const usesIosMetrics = (platform: ThemePlatform): boolean => platform === 'ios';
