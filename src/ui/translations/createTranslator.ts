/*
 * Builds a translator for one locale on its own i18next instance. The locale picks the language,
 * the tables are converted to i18next resources, and t turns a key of the English table into a
 * resource name, which i18next looks up in the chosen language first and then in English.
 */
import { createInstance } from 'i18next';

import { chooseLanguage, type Language } from './languages';
import { pluralForm } from './pluralForm';
import { isPluralTexts, toResources } from './toResources';
import type { TranslationKey, TranslationTable, TranslationTree, TranslationValues } from './types';

export type TranslationTables = { en: TranslationTable } & Record<Exclude<Language, 'en'>, TranslationTree>;

export interface Translator {
  localeIdentifier: string;
  language: Language;
  t(key: TranslationKey, values?: TranslationValues): string;
}

/**
 * Walks the nested table and returns the dotted paths of its plural entries, such as hotel.night;
 * the prefix carries the path of the groups above.
 */
function collectPluralKeys(table: TranslationTree, prefix = ''): Set<string> {
  const keys = new Set<string>();
  for (const [key, value] of Object.entries(table)) {
    const path = `${prefix}${key}`;
    if (isPluralTexts(value)) keys.add(path);
    else if (typeof value === 'object') collectPluralKeys(value, `${path}.`).forEach((nested) => keys.add(nested));
  }
  return keys;
}

export function createTranslator(localeIdentifier: string, tables: TranslationTables): Translator {
  const language = chooseLanguage(localeIdentifier);
  const pluralKeys = collectPluralKeys(tables.en);
  const i18n = createInstance();
  // With initAsync false, init finishes before it returns, so t can be called at once.
  i18n.init({
    lng: language,
    fallbackLng: 'en',
    resources: {
      en: { translation: toResources(tables.en) },
      de: { translation: toResources(tables.de) },
    },
    initAsync: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });

  function t(key: TranslationKey, values: TranslationValues = {}): string {
    const { count, ...others } = values;
    // The count goes to i18next as text: it is then written as a plain decimal ("1.5"), and i18next's own
    // plural resolution, which leans on Intl.PluralRules, never runs; we pick the form ourselves.
    const options = count === undefined ? others : { ...others, count: String(count) };
    // Plural keys need a suffix because toResources stores no plain one: hotel.night with count 2
    // becomes hotel.night_other, and a missing count, passed as NaN, also ends in other.
    const fullKey = pluralKeys.has(key) ? `${key}_${pluralForm(count ?? Number.NaN)}` : key;
    return i18n.t(fullKey, options);
  }

  return { localeIdentifier, language, t };
}
