import { FEED_ITEM_COLUMNS } from '../feedItemColumns.js';
import type { FeedItemRow } from '../types.js';

// The unit separator: a control character that JSON never holds raw.
const SEPARATOR = '\x1f';
/** SQL for the fields (FEED_ITEM_COLUMNS) of the items of a query, all in one text with the separator between them. */
export const PACKED_ITEMS = `string_agg(concat_ws(E'\\x1f', ${FEED_ITEM_COLUMNS}), E'\\x1f')`;

const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
// Up to 15 digits add up exactly; longer numbers are read by Number, as they would be from a column.
const EXACT_DIGITS = 15;

/** The integer written in text[from, to) as int8out or int2out write it; NaN for anything else. */
function integerIn(text: string, from: number, to: number): number {
  const negative = text.charCodeAt(from) === MINUS;
  const first = negative ? from + 1 : from;
  if (first === to || to - first > EXACT_DIGITS) return first === to ? Number.NaN : Number(text.slice(from, to));
  let value = 0;
  for (let at = first; at < to; at++) {
    const code = text.charCodeAt(at);
    if (code < ZERO || code > NINE) return Number.NaN;
    value = value * 10 + (code - ZERO);
  }
  return negative ? -value : value;
}

/**
 * The `count` items of a text made by PACKED_ITEMS, the texts as slices of it and the numbers
 * read in place; undefined when the fields do not come out as `count` items exactly, as when a
 * text holds the separator itself.
 */
export function unpackItems(text: string, count: number): FeedItemRow[] | undefined {
  let at = 0;
  let fieldsLeft = true;
  // Where the field at `at` ends: at the next separator or the end of the text.
  const fieldEnd = (): number => {
    if (at > text.length) fieldsLeft = false;
    const end = text.indexOf(SEPARATOR, at);
    return end < 0 ? text.length : end;
  };
  const nextText = (): string => {
    const end = fieldEnd();
    const value = text.slice(at, end);
    at = end + 1;
    return value;
  };
  const nextInteger = (): number => {
    const end = fieldEnd();
    const value = integerIn(text, at, end);
    at = end + 1;
    return value;
  };
  const items: FeedItemRow[] = [];
  for (let n = 0; n < count; n++) {
    // In the order of FEED_ITEM_COLUMNS: properties are evaluated in the order written.
    const item: FeedItemRow = {
      id: nextInteger(),
      type: nextInteger(),
      recurrence: nextInteger(),
      full_time: nextInteger(),
      start_at: nextInteger(),
      end_at: nextInteger(),
      names_json: nextText(),
      descriptions_json: nextText(),
      media_json: nextText(),
      before_start_json: nextText(),
      before_end_json: nextText(),
    };
    if (!fieldsLeft || Number.isNaN(item.id + item.type + item.recurrence + item.full_time + item.start_at + item.end_at)) return undefined;
    items.push(item);
  }
  // The last field ends the text: a separator more would have begun another.
  return at === text.length + 1 ? items : undefined;
}
