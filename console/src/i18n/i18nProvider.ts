import type { I18nProvider } from 'ra-core';
import polyglotI18nProvider from 'ra-i18n-polyglot';
import englishMessages from 'ra-language-english';
import { de } from './de';
import { en } from './en';
import { raGerman } from './raGerman';

const MESSAGES = { en: { ...englishMessages, ...en }, de: { ...raGerman, ...de } };
type Locale = keyof typeof MESSAGES;

/** German when the browser prefers it to English, else English. */
export function browserLocale(languages: readonly string[]): Locale {
  const found = languages.map((tag) => tag.toLowerCase().split('-')[0]).find((language) => language === 'en' || language === 'de');
  return found === 'de' ? 'de' : 'en';
}

/**
 * react-admin names a resource's texts by the resource ("resources.hotels/3/items.name"): every
 * hotel's items, messages and staff share the texts of their part ("resources.items.name").
 */
export const resourceKey = (key: string): string => key.replace(/^resources\.hotels\/\d+\/([a-z]+)\./, 'resources.$1.');

const polyglot = polyglotI18nProvider(
  (locale) => {
    // The page's language follows the console's, for screen readers and the browser's hyphenation.
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
    return MESSAGES[locale === 'de' ? 'de' : 'en'];
  },
  browserLocale(typeof navigator === 'undefined' ? [] : navigator.languages),
  [
    { locale: 'en', name: 'English' },
    { locale: 'de', name: 'Deutsch' },
  ],
  { allowMissing: false },
);

export const i18nProvider: I18nProvider = { ...polyglot, translate: (key, options) => polyglot.translate(resourceKey(key), options) };
