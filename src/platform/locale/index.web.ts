import type { LocaleSource } from './types';

const FALLBACK = 'en-US';

/**
 * The browser's first preferred language, read the way expo-localization reads it on the web (its
 * module would bring Expo's native-module layer into the first bundle for this one line).
 */
export const readLocale: LocaleSource = () => {
  try {
    if (navigator.languages?.length > 0) return navigator.languages[0] || FALLBACK;
    if (navigator.language) return navigator.language;
    return Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK;
  } catch {
    return FALLBACK;
  }
};
