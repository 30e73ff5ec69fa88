import { Platform } from 'react-native';

import { createConstraints } from './constraints';
import { createTheme, type Theme } from './createTheme';
import type { ThemePlatform } from './target';

export { createTheme, type Theme } from './createTheme';
export type { ThemePlatform, ThemeTarget } from './target';
export { BUTTONS } from './buttons';
export { COLORS } from './colors';
export { INPUTS } from './inputs';
export { TYPOGRAPHY } from './typography';

const platform: ThemePlatform = Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';

/** Depends on the platform only, which is known at import, so module-level styles may use it. */
export const CONSTRAINTS: Theme['CONSTRAINTS'] = createConstraints(platform);

// The elements depend on the tablet flag too, so they exist only after `initTheme`: read
// `getTheme().ELEMENTS` while rendering, never at import time. (No exported `let` rebound later:
// the web build's tree shaking does not keep such live bindings.)
let theme: Theme | undefined;

function deepFreeze<T extends object>(value: T): T {
  Object.values(value).forEach((child) => {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  });
  return Object.freeze(value);
}

/** Builds the theme for this platform and form factor; call once at start, before the first screen is drawn. */
export function initTheme(deviceInfo: { isTablet: boolean }, log: (message: string, ...details: unknown[]) => void): Theme {
  log('Device is Tablet:', deviceInfo.isTablet);
  const built = createTheme({ platform, isTablet: deviceInfo.isTablet });
  theme = deepFreeze({ ...built, CONSTRAINTS });
  return theme;
}

export function getTheme(): Theme {
  if (!theme) throw new Error('getTheme() was called before initTheme()');
  return theme;
}
