import { getLocaleIdentifier } from '../../ui/translations';
import type { LocalizedText } from '../records';

/**
 * Picks one text of a server list: the exact locale identifier, else "en", else the first entry.
 * The comparison is exact on purpose, so "de-DE" phones get the English entry.
 */
export function getTranslation(texts: readonly LocalizedText[] | null | undefined, locale: string = getLocaleIdentifier()): string | undefined {
  if (!texts) return '';
  const chosen = texts.find((entry) => entry.locale === locale) ?? texts.find((entry) => entry.locale === 'en') ?? texts[0];
  return chosen ? chosen.text : '';
}
