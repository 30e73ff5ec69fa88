export type QueryValue = string | number | boolean | null | undefined;

/**
 * encodeURIComponent, except that a lone surrogate (half of a character, as a text field can hold
 * for a moment while an emoji is typed or cut) is written as U+FFFD instead of throwing.
 */
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      const next = text.charCodeAt(i + 1);
      if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i += 1;
      } else {
        wellFormed += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[i];
      }
    }
    return encodeURIComponent(wellFormed);
  }
}

/** Query string without the leading "?": fields that are absent, empty, 0 or false are left out. */
export function encodeQueryData(data: Record<string, QueryValue>): string {
  return Object.keys(data)
    .filter((key) => Boolean(data[key]))
    .map((key) => `${encodeComponent(key)}=${encodeComponent(String(data[key]))}`)
    .join('&');
}
