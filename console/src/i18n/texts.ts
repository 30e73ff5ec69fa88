import type { Texts } from '../api/forms';

/** A text in the console's language, else in English, else in any language it has. */
export function textIn(texts: Texts | undefined, locale: string): string {
  if (!texts) return '';
  return texts[locale] || texts.en || Object.values(texts).find((text) => text !== '') || '';
}
