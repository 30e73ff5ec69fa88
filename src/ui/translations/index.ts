import { createTranslator, type Translator } from './createTranslator';
import { de } from './de';
import { en } from './en';
import type { Language } from './languages';
import type { TranslationKey, TranslationValues } from './types';

export type { Language } from './languages';
export { chooseLanguage } from './languages';
export type { PluralTexts, TranslationKey, TranslationTable, TranslationValues } from './types';

/** The whole table, one version per language code. */
export const translations = { en, de };

let current: Translator | undefined;

const translator = (): Translator => (current ??= createTranslator('en', translations));

/** Installs the version for the phone's locale; call once at start, before the first screen is drawn. */
export function initTranslations(localeIdentifier: string): void {
  current = createTranslator(localeIdentifier, translations);
}

export function t(key: TranslationKey, values?: TranslationValues): string {
  return translator().t(key, values);
}

/** The identifier given to `initTranslations`, unchanged; "en" before it. */
export function getLocaleIdentifier(): string {
  return translator().localeIdentifier;
}

export function getLanguage(): Language {
  return translator().language;
}
