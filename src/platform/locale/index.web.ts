import type { LocaleSource } from './types';

const FALLBACK = 'en';

/**
 * The browser's first preferred language. Read straight from the navigator: the locale module's
 * web version also formats numbers in every listed locale to describe them, which costs the start
 * tens of milliseconds on a slow phone for a tag this app alone needs.
 */
export const readLocale: LocaleSource = () => {
  if (typeof navigator === 'undefined') return FALLBACK;
  return navigator.languages?.[0] || navigator.language || FALLBACK;
};
