import { FEED_ITEM_COLUMNS as COLUMNS, feedItemOf, type FeedItemValues } from '../feedItemColumns.js';
import type { FeedHotel, FeedItemRow, FeedItemStore, ProgrammeItem } from '../types.js';
import type { Queryable } from './database.js';

const CANDIDATES = `FROM feed_items WHERE hotel_id = h.id AND start_at < $3 AND (recurrence <> 0 OR end_at > $2)`;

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
    return this.db.first<FeedHotel>('SELECT time_zone, programme_version FROM hotels WHERE id = $1', [hotelId]);
  }

  /**
   * One statement: one round trip, and one snapshot for the version and the items. The items come
   * as one JSON array of their columns, which node-postgres reads with one JSON.parse. Read as a
   * row an item they took three times the processor time (1.6 against 0.5 ms for 170 items), and in
   * npm run bench:server the three-day window's p99 on 10,000 hotels was 94-105 ms against 45-59 ms
   * on a busy machine (68 ms as JSON).
   */
  async feedHotelWithCandidates(hotelId: number, start: number, end: number): Promise<{ hotel: FeedHotel; items: FeedItemRow[] } | undefined> {
    const [row] = await this.db.arrays<[string, number, FeedItemValues[] | null]>(
      `SELECT h.time_zone, h.programme_version, (SELECT json_agg(json_build_array(${COLUMNS})) ${CANDIDATES})
       FROM hotels h WHERE h.id = $1`,
      [hotelId, start, end],
    );
    if (row === undefined) return undefined;
    const [timeZone, version, items] = row;
    return { hotel: { time_zone: timeZone, programme_version: version }, items: (items ?? []).map(feedItemOf) };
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
