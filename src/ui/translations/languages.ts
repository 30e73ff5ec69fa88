export const LANGUAGES = ['en', 'de'] as const;

export type Language = (typeof LANGUAGES)[number];

const isLanguage = (code: string): code is Language => (LANGUAGES as readonly string[]).includes(code);

/** The exact code, else the identifier's language part ("de" of "de-AT" or "de_CH"), else English. */
export function chooseLanguage(localeIdentifier: string): Language {
  if (isLanguage(localeIdentifier)) return localeIdentifier;
  const languagePart = localeIdentifier.split(/[-_]/)[0] ?? '';
  return isLanguage(languagePart) ? languagePart : 'en';
}
