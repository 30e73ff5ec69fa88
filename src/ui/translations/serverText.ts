import { isRecord } from '../../api/json';
import type { LocalizedText } from '../../api/records';
import { getLocaleIdentifier } from './index';

/**
 * Picks one text of a server list: the exact locale identifier, else its language part ("de" for a
 * "de-DE" phone, as the app's own texts are chosen), else "en", else the first entry.
 */
export function getTranslation(texts: readonly LocalizedText[] | null | undefined, locale: string = getLocaleIdentifier()): string | undefined {
  // Records that came with a pushed message were never decoded: any shape can arrive here.
  if (!Array.isArray(texts)) return '';
  const entries = (texts as readonly unknown[]).filter(isRecord);
  const language = locale.split(/[-_]/)[0];
  const chosen =
    entries.find((entry) => entry.locale === locale) ??
    entries.find((entry) => entry.locale === language) ??
    entries.find((entry) => entry.locale === 'en') ??
    entries[0];
  if (!chosen) return '';
  return typeof chosen.text === 'string' ? chosen.text : undefined;
}
