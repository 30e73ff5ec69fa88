import type { Database } from 'better-sqlite3';
import { FEED_ITEM_COLUMNS, feedItemOf, type FeedItemValues } from '../feedItemColumns.js';
import { LISTED } from '../hotelValues.js';
import type { FeedHotel, FeedItemRow, FeedItemStore, NewFeedItem } from '../types.js';

const CANDIDATES = `SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = @hotelId AND start_at < @end AND (recurrence <> 0 OR end_at > @start)`;

type Window = { hotelId: number; start: number; end: number };

export class SqliteFeedItemStore implements FeedItemStore {
  private readonly insertStatement;
  private readonly candidatesStatement;
  private readonly feedHotelStatement;
  private readonly withCandidates;

  constructor(db: Database) {
    this.insertStatement = db.prepare<
      [number, number, number, number, number, number, string, string, string, string, string]
    >(
      `INSERT INTO feed_items (hotel_id, type, recurrence, full_time, start_at, end_at, names_json, descriptions_json,
         media_json, before_start_json, before_end_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Read as arrays: better-sqlite3 makes a row object more slowly than the literal above.
    this.candidatesStatement = db.prepare<Window, FeedItemValues>(`${CANDIDATES} ORDER BY start_at, id`).raw();
    const unordered = db.prepare<Window, FeedItemValues>(CANDIDATES).raw();
    this.feedHotelStatement = db.prepare<[number], FeedHotel>(`SELECT time_zone, programme_version, ${LISTED} AS listed FROM hotels WHERE id = ?`);
    // One read transaction: the version belongs to the items read with it.
    this.withCandidates = db.transaction((window: Window) => {
      const hotel = this.feedHotelStatement.get(window.hotelId);
      return hotel && { hotel, items: unordered.all(window).map(feedItemOf) };
    });
  }

  /** Synchronous: called inside the adapter's transactions. */
  insertNow(item: NewFeedItem): number {
    return Number(
      this.insertStatement.run(
        item.hotelId,
        item.type,
        item.recurrence,
        item.fullTime ? 1 : 0,
        item.startAt,
        item.endAt,
        JSON.stringify(item.names),
        JSON.stringify(item.descriptions),
        JSON.stringify(item.media),
        JSON.stringify(item.beforeStart),
        JSON.stringify(item.beforeEnd),
      ).lastInsertRowid,
    );
  }

  async candidates(hotelId: number, start: number, end: number): Promise<FeedItemRow[]> {
    return this.candidatesStatement.all({ hotelId, start, end }).map(feedItemOf);
  }

  async feedHotel(hotelId: number): Promise<FeedHotel | undefined> {
    return this.feedHotelStatement.get(hotelId);
  }

  async feedHotelWithCandidates(hotelId: number, start: number, end: number): Promise<{ hotel: FeedHotel; items: FeedItemRow[] } | undefined> {
    return this.withCandidates({ hotelId, start, end });
  }
}
