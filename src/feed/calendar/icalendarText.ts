/** The text rules of an iCalendar file (RFC 5545, section 3.1 and 3.3.11): escaping, folding, UTC values. */

export const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

// Control characters other than the tab are not allowed in a text value; new lines are written as "\n".
const NOT_IN_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;
const SURROGATE = /[\ud800-\udfff]/;

/** The text with each half of a surrogate pair that has lost its other half replaced by U+FFFD. */
function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let result = '';
  for (const character of text) {
    const code = character.charCodeAt(0);
    result += character.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\ufffd' : character;
  }
  return result;
}

/** A text value: "\", ";" and "," escaped, every kind of line break as "\n", control characters and broken surrogates dropped. */
export function escapeText(text: string): string {
  return wellFormed(text)
    .replace(NOT_IN_TEXT, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (codePoint: number): number => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/**
 * One content line folded so that no line is longer than 75 octets of UTF-8, the break never inside
 * a character (a code point, so never between the halves of a surrogate pair); each continuation
 * line starts with one blank, which counts towards its 75. The lines are joined by CRLF.
 */
export function foldLine(line: string): string {
  let length = 0;
  let ascii = true;
  for (let i = 0; i < line.length && ascii; i += 1) if (line.charCodeAt(i) >= 0x80) ascii = false;
  if (ascii && line.length <= MAX_LINE_OCTETS) return line;
  const pieces: string[] = [];
  let current = '';
  for (const character of line) {
    const size = octets(character.codePointAt(0) ?? 0);
    if (length + size > MAX_LINE_OCTETS) {
      pieces.push(current);
      current = ' ';
      length = 1;
    }
    current += character;
    length += size;
  }
  pieces.push(current);
  return pieces.join(CRLF);
}

const two = (value: number) => String(value).padStart(2, '0');

/** A UTC date-time value: "20260307T090000Z". */
export function utcDateTime(instant: number): string {
  const date = new Date(instant);
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/** A date value from days since 1970-01-01: "20260307". */
export function dateValue(epochDay: number): string {
  const date = new Date(epochDay * 86_400_000);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}`;
}

/** A property line, folded: name (with its parameters) and an already escaped or formatted value. */
export const contentLine = (name: string, value: string): string => foldLine(`${name}:${value}`);
