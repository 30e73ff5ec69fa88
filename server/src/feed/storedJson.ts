import { readNumbers, readStrings, readTexts } from '../store/texts.js';

// A JSON string without raw control characters and with only the escapes JSON allows: runs of
// plain characters between escapes, which the matcher takes without trying other ways to split them.
const PLAIN = String.raw`[^"\\\u0000-\u001f]*`;
const STRING = String.raw`"${PLAIN}(?:\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})${PLAIN})*"`;
const TEXT = String.raw`\{"locale":${STRING},"text":${STRING}\}`;
const TEXT_LIST = new RegExp(String.raw`^\[(?:${TEXT}(?:,${TEXT})*)?\]$`);
const INTEGER = '-?(?:0|[1-9][0-9]{0,14})';
const INTEGER_LIST = new RegExp(String.raw`^\[(?:${INTEGER}(?:,${INTEGER})*)?\]$`);

/**
 * The stored JSON of a list of localized texts, ready to be put into a response. The columns
 * hold the compact form written on insert: text of exactly that shape is valid JSON of the
 * right shape and is used as it stands, which saves parsing and writing it again; anything
 * else is read, checked and written with the record's fields alone, as the response schema would.
 */
export function textListJson(json: string): string {
  return TEXT_LIST.test(json) ? json : JSON.stringify(readTexts(json).map(({ locale, text }) => ({ locale, text })));
}

/** The stored JSON of a list of numbers, the same way: compact lists of integers as they stand. */
export function numberListJson(json: string): string {
  return INTEGER_LIST.test(json) ? json : JSON.stringify(readNumbers(json));
}

/** The stored file names of an item's media; most items have none. */
export function storedStrings(json: string): string[] {
  return json === '[]' ? [] : readStrings(json);
}
