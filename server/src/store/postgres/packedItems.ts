import { FEED_ITEM_COLUMNS } from '../feedItemColumns.js';
import type { FeedItemRow } from '../types.js';

const FIELDS = FEED_ITEM_COLUMNS.split(', ').length;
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

const starts = new Int32Array(FIELDS);
const ends = new Int32Array(FIELDS);

/**
 * The `count` items of a text made by PACKED_ITEMS, without a string made for their numbers;
 * undefined when the fields do not come out as `count` items exactly, as when a text holds
 * the separator itself.
 */
export function unpackItems(text: string, count: number): FeedItemRow[] | undefined {
  const items: FeedItemRow[] = [];
  let at = 0;
  for (let n = 0; n < count; n++) {
    for (let field = 0; field < FIELDS; field++) {
      if (at > text.length) return undefined;
      const end = text.indexOf(SEPARATOR, at);
      starts[field] = at;
      ends[field] = end < 0 ? text.length : end;
      at = ends[field] + 1;
    }
    const item: FeedItemRow = {
      id: integerIn(text, starts[0], ends[0]),
      type: integerIn(text, starts[1], ends[1]),
      recurrence: integerIn(text, starts[2], ends[2]),
      full_time: integerIn(text, starts[3], ends[3]),
      start_at: integerIn(text, starts[4], ends[4]),
      end_at: integerIn(text, starts[5], ends[5]),
      names_json: text.slice(starts[6], ends[6]),
      descriptions_json: text.slice(starts[7], ends[7]),
      media_json: text.slice(starts[8], ends[8]),
      before_start_json: text.slice(starts[9], ends[9]),
      before_end_json: text.slice(starts[10], ends[10]),
    };
    if (Number.isNaN(item.id + item.type + item.recurrence + item.full_time + item.start_at + item.end_at)) return undefined;
    items.push(item);
  }
  // The last field ends the text: a separator more would have begun another.
  return at === text.length + 1 ? items : undefined;
}
