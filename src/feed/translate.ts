import { translations, type Language, type TranslationKey } from '../ui/translations';
import type { TranslationValues } from '../ui/translations/types';
import { createTranslator, type Translator } from '../ui/translations/createTranslator';

const translators = new Map<Language, Translator>();

/**
 * A text of the table in the given language, with its placeholders and plural forms filled in: the
 * feed's views, reminders and calendar files are written for one language at a time.
 */
export function translate(language: Language, key: TranslationKey, values?: TranslationValues): string {
  let translator = translators.get(language);
  if (!translator) {
    translator = createTranslator(language, translations);
    translators.set(language, translator);
  }
  return translator.t(key, values);
}
