import { FEED_ITEM_COLUMNS as COLUMNS, feedItemOf, type FeedItemValues } from '../feedItemColumns.js';
import { LISTED } from '../hotelValues.js';
import type { FeedHotel, FeedItemRow, FeedItemStore, ProgrammeItem } from '../types.js';
import type { Queryable } from './database.js';
import { PACKED_ITEMS, unpackItems } from './packedItems.js';

const CANDIDATES = `FROM feed_items WHERE hotel_id = h.id AND start_at < $3 AND (recurrence <> 0 OR end_at > $2)`;

/** The hotel's zone, version and whether guests find it, the number of items and the fields of all of them (PACKED_ITEMS). */
type PackedFeed = [string, number, number, number, string | null];
/** The hotel's zone, version and whether guests find it, then the columns above; the item's are null when no item matched. */
type RawFeedRow = [string, number, number, ...FeedItemValues];

const HOTEL = `h.time_zone, h.programme_version, (${LISTED})::int AS listed`;

export class PostgresFeedItemStore implements FeedItemStore {
  constructor(private readonly db: Queryable) {}

  /** Inserts a hotel's items with one statement (arrays of the columns, unnested). */
  static async insertAll(tx: Queryable, hotelId: number, items: ProgrammeItem[]): Promise<number[]> {
    if (items.length === 0) return [];
    const rows = await tx.rows<{ id: number }>(
      `INSERT INTO feed_items (hotel_id, type, recurrence, full_time, start_at, end_at, names_json, descriptions_json,
         media_json, before_start_json, before_end_json)
       SELECT $1, i.type, i.recurrence, i.full_time, i.start_at, i.end_at, i.names, i.descriptions, i.media, i.before_start, i.before_end
       FROM unnest($2::smallint[], $3::smallint[], $4::smallint[], $5::bigint[], $6::bigint[], $7::text[], $8::text[], $9::text[],
         $10::text[], $11::text[]) WITH ORDINALITY
         AS i(type, recurrence, full_time, start_at, end_at, names, descriptions, media, before_start, before_end, n)
       ORDER BY i.n
       RETURNING id`,
      [
        hotelId,
        items.map((item) => item.type),
        items.map((item) => item.recurrence),
        items.map((item) => (item.fullTime ? 1 : 0)),
        items.map((item) => item.startAt),
        items.map((item) => item.endAt),
        items.map((item) => JSON.stringify(item.names)),
        items.map((item) => JSON.stringify(item.descriptions)),
        items.map((item) => JSON.stringify(item.media)),
        items.map((item) => JSON.stringify(item.beforeStart)),
        items.map((item) => JSON.stringify(item.beforeEnd)),
      ],
    );
    // Identity values are drawn in the order of the rows inserted, so the ids sort like the items.
    return rows.map((row) => row.id).sort((a, b) => a - b);
  }

  feedHotel(hotelId: number): Promise<FeedHotel | undefined> {
    return this.db.first<FeedHotel>(`SELECT ${HOTEL} FROM hotels h WHERE h.id = $1`, [hotelId]);
  }

  /**
   * One statement: one round trip, and one snapshot for the version and the items. The items
   * come as one text of all their fields between separators, which is much quicker to take apart
   * than a row of columns an item or one json_agg array: for the 170 items of a three-day window
   * node-postgres took 1.4 ms of processor time for rows and 0.9 ms for the array, against 0.4 ms
   * for the text, and in npm run bench:server (10,000 hotels) the window's p99 was 28 ms with the
   * array against 20-21 ms. A text that holds the separator itself makes more fields than the
   * items have: then they are read again as rows.
   */
  async feedHotelWithCandidates(hotelId: number, start: number, end: number): Promise<{ hotel: FeedHotel; items: FeedItemRow[] } | undefined> {
    const [packed] = await this.db.arrays<PackedFeed>(
      `SELECT ${HOTEL}, f.count, f.fields
       FROM hotels h, LATERAL (
         SELECT count(*) AS count, ${PACKED_ITEMS} AS fields ${CANDIDATES}
       ) f
       WHERE h.id = $1`,
      [hotelId, start, end],
    );
    if (packed === undefined) return undefined;
    const [timeZone, version, listed, count, text] = packed;
    const hotel = { time_zone: timeZone, programme_version: version, listed };
    if (text === null) return { hotel, items: [] };
    const items = unpackItems(text, count);
    return items ? { hotel, items } : this.feedHotelWithRows(hotelId, start, end);
  }

  /** The same with a row an item. */
  private async feedHotelWithRows(hotelId: number, start: number, end: number): Promise<{ hotel: FeedHotel; items: FeedItemRow[] } | undefined> {
    const rows = await this.db.arrays<RawFeedRow>(
      `SELECT ${HOTEL}, ${COLUMNS.split(', ').map((column) => `f.${column}`).join(', ')}
       FROM hotels h LEFT JOIN LATERAL (SELECT ${COLUMNS} ${CANDIDATES}) f ON true
       WHERE h.id = $1`,
      [hotelId, start, end],
    );
    if (rows.length === 0) return undefined;
    const hotel = { time_zone: rows[0][0], programme_version: rows[0][1], listed: rows[0][2] };
    // A hotel without any item matching comes as one row of nulls.
    if (rows[0][3] === null) return { hotel, items: [] };
    return {
      hotel,
      items: rows.map((row) => feedItemOf(row.slice(3) as FeedItemValues)),
    };
  }

  candidates(hotelId: number, start: number, end: number): Promise<FeedItemRow[]> {
    return this.db.rows<FeedItemRow>(
      `SELECT ${COLUMNS} FROM feed_items
       WHERE hotel_id = $1 AND start_at < $3 AND (recurrence <> 0 OR end_at > $2)
       ORDER BY start_at, id`,
      [hotelId, start, end],
    );
  }
}
