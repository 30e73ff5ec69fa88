/*
 * Makes a locale source that gives the same tag at every call, "en" unless the test names another.
 */
import type { LocaleSource } from './types';

export const createFakeLocale = (languageTag = 'en'): LocaleSource => () => languageTag;
