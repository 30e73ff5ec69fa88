import { getLocales } from 'expo-localization';
import type { LocaleSource } from './types';

const FALLBACK = 'en';

/** The first of the phone's preferred locales (navigator.languages on the web). */
export const readLocale: LocaleSource = () => {
  try {
    return getLocales()[0]?.languageTag || FALLBACK;
  } catch {
    return FALLBACK;
  }
};
