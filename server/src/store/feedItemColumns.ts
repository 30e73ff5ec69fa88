import type { FeedItemRow } from './types.js';

/** The columns of a feed item as the stores read it, in this order. */
export const FEED_ITEM_COLUMNS =
  'id, type, recurrence, full_time, start_at, end_at, names_json, descriptions_json, media_json, before_start_json, before_end_json';

/** Those columns' values, read as an array (quicker to read than a row object). */
export type FeedItemValues = [number, number, number, number, number, number, string, string, string, string, string];

export function feedItemOf(row: FeedItemValues): FeedItemRow {
  return {
    id: row[0],
    type: row[1],
    recurrence: row[2],
    full_time: row[3],
    start_at: row[4],
    end_at: row[5],
    names_json: row[6],
    descriptions_json: row[7],
    media_json: row[8],
    before_start_json: row[9],
    before_end_json: row[10],
  };
}
